/*
 * Checks that a missing or empty stored style falls back to "fal", in the family and the class
 * list.
 */
import { icoClass, icoFamily } from './icon-style';

describe('icon family', () => {
  it.each([
    ['fad', 'fad'],
    ['fal', 'fal'],
    [null, 'fal'],
    [undefined, 'fal'],
    ['', 'fal'],
  ])('stored %s draws with %s', (stored, family) => {
    expect(icoFamily(stored)).toBe(family);
    expect(icoClass(stored, 'fa-gift fa-fw')).toBe(`${family} fa-gift fa-fw`);
  });
});
