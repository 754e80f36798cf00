import { termsStep } from './terms-conditions.logic';

describe('the terms step', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, null],
    [undefined, null],
    ['', null],
  ])('%j is %j', (step, read) => {
    expect(termsStep({ step })).toBe(read);
  });
});
