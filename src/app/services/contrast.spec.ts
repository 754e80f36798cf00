/*
 * Covers the path of an operator colour from text to readable text colour: parsing, measuring
 * contrast, then mixing towards black or white until every surface of a theme reaches 4.5:1. The
 * checks measure results with `contrastRatio` itself, so its own values are pinned first.
 */
import { DARK_SURFACES, LIGHT_SURFACES, Rgb, contrastRatio, operatorTextColors, parseColor, readableOn } from './contrast';

describe('colour contrast', () => {
  it.each([
    ['#fff', [255, 255, 255]],
    ['#E63946', [230, 57, 70]],
    ['#e63946cc', [230, 57, 70]],
    ['rgb(1, 2, 3)', [1, 2, 3]],
    ['rgba(1,2,3,0.5)', [1, 2, 3]],
    ['rgb(1 2 3 / 50%)', [1, 2, 3]],
    ['rgb(300, 0, 0)', null],
    ['red', null],
    ['#12345', null],
    ['', null],
    [null, null],
  ])('reads %s', (text, rgb) => {
    expect(parseColor(text)).toEqual(rgb);
  });

  it('measures as WCAG does', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, the highest possible.
    expect(contrastRatio([255, 255, 255], [0, 0, 0])).toBeCloseTo(21, 5);
    expect(contrastRatio([255, 255, 255], [230, 57, 70])).toBeCloseTo(4.17, 2);
    expect(contrastRatio([34, 36, 40], [18, 18, 18])).toBeCloseTo(1.2, 1);
  });

  // A spread of operator colours: dark, light, saturated, grey.
  const colours: Rgb[] = [
    [230, 57, 70], [0, 84, 233], [255, 255, 0], [0, 0, 255], [18, 18, 18], [255, 255, 255],
    [128, 128, 128], [0, 170, 85], [29, 53, 87], [241, 250, 238], [255, 0, 255], [0, 255, 255],
  ];

  it.each(colours)('rgb(%i, %i, %i) reads at 4.5:1 or better on every light and every dark surface', (...rgb) => {
    for (const surfaces of [LIGHT_SURFACES, DARK_SURFACES]) {
      const text = readableOn(rgb, surfaces);
      for (const s of surfaces) expect(contrastRatio(text, s)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps a colour that already reads, and changes one that does not only as far as needed', () => {
    // Step 0 of the search is the unmixed colour, so one that already reads comes back unchanged.
    expect(readableOn([0, 84, 233], LIGHT_SURFACES)).toEqual([0, 84, 233]);
    const lighter = readableOn([230, 57, 70], DARK_SURFACES);
    const ratio = Math.min(...DARK_SURFACES.map((s) => contrastRatio(lighter, s)));
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // Mixing goes in steps of one percent and stops at the first that reads; an overshoot to plain
    // white would far exceed 5.
    expect(ratio).toBeLessThan(5);
  });

  it('gives both text forms as hex, or null for a colour it cannot read', () => {
    expect(operatorTextColors('#0054e9')).toEqual({ onLight: '#0054e9', onDark: expect.stringMatching(/^#[0-9a-f]{6}$/) });
    // A CSS variable is not resolved, so parsing gives null and no forms are made.
    expect(operatorTextColors('var(--x)')).toBeNull();
  });
});
