import { asText, textOf } from './values';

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
    expect(textOf(v)).toBe(expected ?? '');
  });
});
