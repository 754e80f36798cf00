/*
 * Checks that the window includes both end days, accepts a single day, and turns null for a
 * missing, empty, reversed or nonexistent bound such as 2027-02-30.
 */
import { dayWindow } from './free-assessment4.logic';

describe('the assessment day window', () => {
  it.each([
    ['2027-01-03', '2027-01-14', { min: '2027-01-03', max: '2027-01-14' }],
    ['2027-01-03', '2027-01-03', { min: '2027-01-03', max: '2027-01-03' }],
    ['2027-01-03', undefined, null],
    [undefined, '2027-01-14', null],
    ['', '2027-01-14', null],
    ['2027-01-15', '2027-01-14', null],
    ['2027-02-30', '2027-03-14', null],
  ])('from %j to %j offers %j', (start, end, window) => {
    expect(dayWindow(start, end)).toEqual(window);
  });
});
