/*
 * Checks the plain functions behind four pipes by calling them directly, with no Angular set-up.
 * Each accepts a value of unknown type, so every group pairs ordinary inputs with ones that must
 * give an empty result instead of an error. The timezone cases that expect a particular offset set
 * process.env.TZ first, because Date in Node takes its local zone from there.
 */
import { bcpFormat } from './bcp-format.pipe';
import { formatDecimals } from './decimals.pipe';
import { timezoneOffset } from './timezone.pipe';
import { valueArray } from './value-array.pipe';

/**
 * The element is expected even without decimals, then with nothing inside.
 */
const small = (d: string) => `<small class="decimals">${d}</small>`;

describe('bcpFormat', () => {
  // Only a comma splits the value: "125.5" stays whole as the integer part, and "1,23,45" keeps
  // its first two pieces and loses the "45".
  it.each([
    ['125,50', '125' + small(',50')],
    ['125,00', '125' + small('')],
    ['1.234,56', '1.234' + small(',56')],
    [0, '0' + small('')],
    ['125.5', '125.5' + small('')],
    ['7,5', '7' + small(',5')],
    ['7,', '7' + small('')],
    ['1,23,45', '1' + small(',23')],
  ])('%j gives %s', (value, markup) => {
    expect(bcpFormat(value)).toBe(markup);
  });

  it('writes the value as text, never as markup', () => {
    // Each piece is escaped after the split, so the small element added by bcpFormat is the only
    // real markup in the result.
    expect(bcpFormat('<b>1</b>,5')).toBe('&lt;b&gt;1&lt;/b&gt;' + small(',5'));
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a record', {}],
    ['a list', [1, 2]],
    ['a flag', true],
  ])('gives the empty text for %s, never "NaN" or "[object Object]"', (_, value) => {
    expect(bcpFormat(value)).toBe('');
  });
});

describe('decimals', () => {
  // Rounding happens on the value times 100: 0.125 becomes 12.5 and goes up to 13, -12.5 goes up
  // to -12, and 1.005 becomes slightly less than 100.5 in double precision, hence 1.00.
  it.each([
    [12.5, '12.50'],
    ['150.5', '150.50'],
    [3.14159, '3.14'],
    [19.999, '20.00'],
    [0.125, '0.13'],
    [-0.125, '-0.12'],
    [1.005, '1.00'],
    [0.015, '0.02'],
    [100, '100.00'],
    ['', '0.00'],
    ['0', '0.00'],
    [' 42.1 ', '42.10'],
    [-12.345, '-12.34'],
    [0.1 + 0.2, '0.30'],
    [123456789.125, '123456789.13'],
    [-0, '0.00'],
  ])('%j with 2 gives %s', (value, text) => {
    expect(formatDecimals(value, '2')).toBe(text);
  });

  it('fills with zeros above two places and rounds the exact value below', () => {
    expect(formatDecimals(1.5, '4')).toBe('1.5000');
    expect(formatDecimals(2.5, '0')).toBe('3');
    // toFixed sets the sign aside before rounding, so this tie goes away from zero, unlike the
    // Math.round step that takes -12.5 to -12.
    expect(formatDecimals(-2.5, '0')).toBe('-3');
  });

  // 1e21 and "-1e22" are finite, but times 100 they pass the largest safe integer, so they are
  // refused too.
  it.each(['12,5', 'abc', {}, null, undefined, NaN, Infinity, true, 1e21, '-1e22'])('%j, which reads as no amount, gives the empty text, never "NaN" or 0.00', (value) => {
    expect(formatDecimals(value, '2')).toBe('');
  });
});

describe('timezone', () => {
  const originalTz = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = originalTz;
  });

  // getTimezoneOffset counts minutes west of UTC, so the sign is turned: Kolkata's -330 becomes
  // 330 east, 5 hours and 30 minutes, "+0530".
  it.each([
    ['Europe/Bucharest', '2024-07-15 10:00:00', '+0300'],
    ['Europe/Bucharest', '2024-01-15 10:00:00', '+0200'],
    ['Europe/Bucharest', '2024-07-15', '+0300'],
    ['UTC', '2024-07-15 10:00:00', '+0000'],
    ['America/Bogota', '2024-07-15 10:00:00', '-0500'],
    ['Asia/Kolkata', '2024-01-15', '+0530'],
  ])('in %s, %s gives %s', (tz, value, text) => {
    process.env['TZ'] = tz;
    expect(timezoneOffset(value)).toBe(text);
  });

  it('gives different offsets on either side of the change to summer time', () => {
    process.env['TZ'] = 'Europe/Bucharest';
    // Clocks go forward at 03:00 local time on 31 March 2024.
    expect(timezoneOffset('2024-03-31 02:30:00')).toBe('+0200');
    expect(timezoneOffset('2024-03-31 05:00:00')).toBe('+0300');
  });

  it('reads a date-only text as midnight UTC, not local midnight', () => {
    // Auckland leaves summer time on 7 April 2024 at 03:00 local (6 April 14:00 UTC):
    // local midnight of that day is still +1300, UTC midnight is already +1200.
    process.env['TZ'] = 'Pacific/Auckland';
    expect(timezoneOffset('2024-04-07')).toBe('+1200');
    expect(timezoneOffset('2024-04-07 00:00:00')).toBe('+1300');
  });

  it('takes a date value as its own moment', () => {
    process.env['TZ'] = 'Europe/Bucharest';
    expect(timezoneOffset(new Date(Date.UTC(2024, 6, 1)))).toBe('+0300');
  });

  // 1e20 is a finite number, yet beyond the 8.64e15 milliseconds a Date can hold, so it makes an
  // invalid date just as NaN does.
  it.each(['', 'tomorrow', null, undefined, NaN, 1e20, new Date(NaN)])('%j, which is no date, gives the empty text, never "NaN"', (value) => {
    expect(timezoneOffset(value)).toBe('');
  });
});

describe('valueArray', () => {
  it('lists whole-number keys ascending, then the others as they arrived', () => {
    // As texts "12" would sort before "5"; Object.keys orders whole-number keys by value, so 5
    // comes first.
    const record = JSON.parse('{"noGroup":[],"Gold":[],"12":[],"5":[]}');
    expect(valueArray(record)).toEqual(['5', '12', 'noGroup', 'Gold']);
  });

  it('puts a key with a leading zero among the other texts', () => {
    // "01" is not how the number 1 is written, so JavaScript treats it as an ordinary text key.
    expect(valueArray(JSON.parse('{"01":1,"1":2}'))).toEqual(['1', '01']);
  });

  it.each([
    [undefined, []],
    [null, []],
    [['a', 'b', 'c'], ['0', '1', '2']],
    [7, []],
  ])('%j gives %j', (value, keys) => {
    expect(valueArray(value)).toEqual(keys);
  });
});
