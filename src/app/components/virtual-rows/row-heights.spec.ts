/*
 * Checks the position arithmetic of the virtual list on seven rows of 48 or 92 px.
 */
import { rowAt, rowRange, rowTops } from './row-heights';

describe('rows of known heights', () => {
  const heights = [48, 92, 92, 48, 92, 92, 92];
  const tops = rowTops(heights);

  it('the tops add up the heights, the total last', () => {
    expect(tops).toEqual([0, 48, 140, 232, 280, 372, 464, 556]);
  });

  it.each<[number, number]>([
    [-10, 0],
    [0, 0],
    [47, 0],
    [48, 1],
    [300, 4],
    [10_000, 6],
  ])('the row at %i px is %i', (px, row) => {
    expect(rowAt(tops, heights.length, px)).toBe(row);
  });

  it('a drawn range stays while it covers the view with the least buffer, else reaches the most', () => {
    const buffer = { min: 50, max: 100 };
    const first = rowRange(tops, 7, 0, 100, { start: 0, end: 0 }, buffer);
    expect(first).toEqual({ start: 0, end: 3 });
    // At offset 20 the view needs pixels up to 170, still row 2, so the very same object comes
    // back.
    expect(rowRange(tops, 7, 20, 100, first, buffer)).toBe(first);
    // Here rows 2 to 4 are needed but drawing stops at row 2; reaching 100 px out, from 100 to
    // 400, gives rows 1 to 5.
    expect(rowRange(tops, 7, 200, 100, first, buffer)).toEqual({ start: 1, end: 6 });
    // Fewer rows than the range drawn: a new one.
    expect(rowRange(tops, 2, 0, 100, { start: 0, end: 3 }, buffer)).toEqual({ start: 0, end: 2 });
    expect(rowRange(rowTops([]), 0, 0, 100, first, buffer)).toEqual({ start: 0, end: 0 });
  });
});
