/*
 * Pins down which raw values count as text and which texts pass as a CSS colour, with one table of
 * cases for each.
 */
import { asText, cssColor, textOf } from './values';

describe('a value as text', () => {
  it.each<[string, unknown, string | null]>([
    ['text as it is', 'a b', 'a b'],
    ['the empty text', '', ''],
    ['a number in decimal', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['no infinite number', Infinity, null],
    ['no NaN', NaN, null],
    ['no boolean', true, null],
    ['no list', ['x'], null],
    ['no record', { a: 1 }, null],
    ['no null', null, null],
    ['no undefined', undefined, null],
  ])('%s', (_n, v, expected) => {
    expect(asText(v)).toBe(expected);
    // `textOf` differs from `asText` only in giving the empty text where the other gives null.
    expect(textOf(v)).toBe(expected ?? '');
  });
});

describe('a colour for the styles', () => {
  // Input is trimmed but keeps its case. The patterns are anchored, so a second declaration fails,
  // and a nested bracket as in `rgb(var(--x))` fits none of them.
  it.each([
    ['#0b3d5c', '#0b3d5c'],
    [' #FFF ', '#FFF'],
    ['#0b3d5c80', '#0b3d5c80'],
    ['rgb(12, 34, 56)', 'rgb(12, 34, 56)'],
    ['hsl(200deg 50% 40% / 0.5)', 'hsl(200deg 50% 40% / 0.5)'],
    ['salmon', 'salmon'],
    ['url(https://tracker.example/p.png)', null],
    ['#fff; background: red', null],
    ['rgb(var(--x))', null],
    ['linear-gradient(red, blue)', null],
    ['#ggg', null],
    ['', null],
    [0x123456, null],
    [null, null],
  ])('%j reads as %j', (given, color) => {
    expect(cssColor(given)).toBe(color);
  });
});
