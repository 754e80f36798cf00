import { registerDateLocales } from '../date-locales';
import { backendDate } from './backend-date.pipe';

describe('backendDate', () => {
  beforeAll(() => registerDateLocales());

  it.each([
    ['2027-01-31', 'mediumDate', 'en-US', 'Jan 31, 2027'],
    ['2027-01-31 18:20:00', 'mediumDate', 'en-US', 'Jan 31, 2027'],
    ['2027-01-31 18:20:00', 'medium', 'en-US', 'Jan 31, 2027, 6:20:00 PM'],
    ['2027-01-31', 'mediumDate', 'ro-RO', '31 ian. 2027'],
    ['2027-01-31', 'fullDate', 'ro-RO', 'duminică, 31 ianuarie 2027'],
    ['2027-01-31', 'fullDate', 'sr-RS', 'nedelja, 31. januar 2027.'],
    ['2027-01-31', 'fullDate', 'hu-HU', '2027. január 31., vasárnap'],
    ['2027-01-31 18:20:00', 'medium', 'sr-RS', '31. 1. 2027. 18:20:00'],
    ['2027-01-31 18:20:00', 'medium', 'hu-HU', '2027. jan. 31. 18:20:00'],
  ])('%s in %s of %s is %s', (value, format, locale, shown) => {
    expect(backendDate(value, format, locale).replace(/\u202f/g, ' ')).toBe(shown);
  });

  it.each([[''], ['not a date'], [undefined], [null], [20270131], ['0000-00-00'], ['2027-02-30'], ['2027-13-01 10:00:00'], ['0000-00-00 00:00:00']])('shows nothing for %j', (value) => {
    expect(backendDate(value, 'mediumDate', 'en-US')).toBe('');
  });
});
