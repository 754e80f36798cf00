/*
 * Checks that the registered locale data gives month and weekday names in each interface language,
 * with Serbian in Latin script.
 */
import { formatDate } from '@angular/common';
import { registerDateLocales } from './date-locales';

describe('date locales', () => {
  beforeAll(() => registerDateLocales());
  // Month index 11 is December, and the 28th is a Monday. Formatting in UTC keeps the machine's
  // time zone from moving the day.
  const day = new Date(Date.UTC(2026, 11, 28, 12));

  it.each([
    ['ro-RO', 'decembrie'],
    ['hu-HU', 'december'],
    ['sr-RS', 'decembar'],
    ['en-US', 'December'],
  ])('%s names the month in its language', (locale, month) => {
    expect(formatDate(day, 'MMMM', locale, 'UTC')).toBe(month);
  });

  it('Serbian dates are in Latin script, as the Serbian texts are', () => {
    const text = formatDate(day, 'fullDate', 'sr-RS', 'UTC');
    expect(text).not.toMatch(/[\u0400-\u04FF]/);
    expect(text).toContain('ponedeljak');
  });
});
