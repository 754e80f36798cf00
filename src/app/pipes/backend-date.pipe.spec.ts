/*
 * Calls backendDate directly, without the pipe around it: a value, a format and a locale go in and
 * the shown text comes out. Locale data is registered once before the cases, since formatDate
 * throws for a locale it has no data for and backendDate turns that into the empty text. Cases
 * about summer time run inside inZone, because both a bare day and a moment are placed on the
 * local clock.
 */
import { registerDateLocales } from '../date-locales';
import { inZone } from '../services/time-zone.testing';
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
    // Locale data can put a narrow no-break space (U+202F) before AM or PM; it becomes a plain
    // blank so the expected texts can be typed normally.
    expect(backendDate(value, format, locale).replace(/\u202f/g, ' ')).toBe(shown);
  });

  // The days on which summer time starts or ends, in the member's zones and in zones whose change
  // falls between local midnight and midnight UTC (Sydney and Auckland end it on 2027-04-04).
  it.each([
    ['Europe/Bucharest', '2027-03-28', 'Sunday, March 28, 2027'],
    ['Europe/Bucharest', '2027-10-31', 'Sunday, October 31, 2027'],
    ['Europe/Budapest', '2027-03-28', 'Sunday, March 28, 2027'],
    ['America/New_York', '2027-03-14', 'Sunday, March 14, 2027'],
    ['America/St_Johns', '2027-11-07', 'Sunday, November 7, 2027'],
    ['Asia/Kolkata', '2027-01-31', 'Sunday, January 31, 2027'],
    ['Pacific/Kiritimati', '2027-01-31', 'Sunday, January 31, 2027'],
    ['Australia/Sydney', '2027-04-04', 'Sunday, April 4, 2027'],
    ['Australia/Sydney', '2027-10-03', 'Sunday, October 3, 2027'],
    ['Pacific/Auckland', '2027-04-04', 'Sunday, April 4, 2027'],
    ['Pacific/Auckland', '2027-09-26', 'Sunday, September 26, 2027'],
  ])('in %s the day %s shows as itself', (zone, day, shown) => {
    // Sydney's 2027-04-04 begins at +1100, but midnight UTC is already at +1000; local midnight
    // written at that later offset would be 23:00 on Saturday, April 3.
    inZone(zone, () => expect(backendDate(day, 'fullDate', 'en-US')).toBe(shown));
  });

  // Times on both sides of a change: Bucharest sets its clocks back from 04:00 to 03:00 on 31
  // October, so 02:30 is still at +0300 and 23:30 at +0200.
  it.each([
    ['Europe/Bucharest', '2027-10-31 02:30:00', 'Oct 31, 2027, 2:30:00 AM'],
    ['Europe/Bucharest', '2027-10-31 23:30:00', 'Oct 31, 2027, 11:30:00 PM'],
    ['Australia/Sydney', '2027-04-04 00:30:00', 'Apr 4, 2027, 12:30:00 AM'],
    ['America/New_York', '2027-03-14 23:59:00', 'Mar 14, 2027, 11:59:00 PM'],
  ])('in %s the moment %s shows its own wall-clock time', (zone, moment, shown) => {
    inZone(zone, () => expect(backendDate(moment, 'medium', 'en-US').replace(/\u202f/g, ' ')).toBe(shown));
  });

  it('a moment with a blank before its time shows on a web view that reads only the standard date forms', () => {
    const Platform = Date;
    // Such a web view makes no date of "2027-01-31 18:20:00".
    class StrictDate extends Platform {
      constructor(...args: unknown[]) {
        // Only a lone text with a blank gives an invalid date; separate numbers, or a text with a
        // "T", reach the platform's Date unchanged.
        if (args.length === 1 && typeof args[0] === 'string' && args[0].includes(' ')) super(NaN);
        else super(...(args as []));
      }
    }
    vi.stubGlobal('Date', StrictDate);
    try {
      expect(backendDate('2027-01-31 18:20:00', 'medium', 'en-US').replace(/\u202f/g, ' ')).toBe('Jan 31, 2027, 6:20:00 PM');
      // Seconds are optional in LOCAL_MOMENT, so this shorter form takes the same branch.
      expect(backendDate('2027-01-31 18:20', 'mediumDate', 'en-US')).toBe('Jan 31, 2027');
    } finally {
      // Runs even when an expectation fails, so the stubbed Date does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  // The number 20270131 is refused for its type, while "2027-02-30" would otherwise roll over to 2
  // March.
  it.each([[''], ['not a date'], [undefined], [null], [20270131], ['0000-00-00'], ['2027-02-30'], ['2027-13-01 10:00:00'], ['0000-00-00 00:00:00']])('shows nothing for %j', (value) => {
    expect(backendDate(value, 'mediumDate', 'en-US')).toBe('');
  });
});
