/*
 * Checks the reading, shifting and comparing of local calendar dates, mostly with moments built
 * from local parts. Day shifts and day bounds are also run in named zones through inZone, because
 * clock changes make some days longer or shorter than 24 hours.
 */
import { addLocalDays, localDateText, localDayEnd, localDayStart, localMoment, localTimeText, withinLocalDays } from './local-date';
import { inZone } from './time-zone.testing';

// The unit tests run in the machine's zone: build every moment from local parts, so each
// case holds in any zone, and check the local calendar rather than UTC.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('local dates', () => {
  it('today is the local date and time of day, also in the first minutes after local midnight', () => {
    expect(localDateText(at(2026, 3, 1, 0, 30))).toBe('2026-03-01');
    expect(localTimeText(at(2026, 3, 1, 0, 5))).toBe('00:05');
    expect(localDateText(at(2026, 12, 31, 23, 59))).toBe('2026-12-31');
  });

  // The shift is added to the day of the month and Date rolls it over: 31 - 184 = -153 in August
  // 2026 lands on 28 February. A time after the date is ignored.
  it.each([
    ['2026-02-28', 1, '2026-03-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-08-31', -184, '2026-02-28'],
    ['2026-12-31 10:00:00', 1, '2027-01-01'],
    ['2026-03-29', 60, '2026-05-28'],
  ])('%s plus %i days is %s, across month ends and clock changes', (from, days, expected) => {
    expect(addLocalDays(from, days)).toBe(expected);
  });

  // Date would roll 30 February to 2 March and month 13 to the next January; the comparison with
  // the parts read rejects both. Non-strings are refused before any parsing.
  it.each([[''], ['2026-02-30'], ['31.08.2026'], [null], [20260101], ['2026-13-01']])('%j is no date', (v) => {
    expect(localDayStart(v)).toBeNull();
    expect(addLocalDays(v, 1)).toBeNull();
  });

  it('a moment is local time; a date alone its local midnight; nonsense nothing', () => {
    expect(localMoment('2026-05-04 23:30:00')).toEqual(at(2026, 5, 4, 23, 30));
    expect(localMoment('2026-05-04 07:05')).toEqual(at(2026, 5, 4, 7, 5));
    expect(localMoment('2026-05-04')).toEqual(at(2026, 5, 4));
    // Hour 25 is refused by a range check, as Date would turn it into 01:00 on the next day.
    expect(localMoment('2026-05-04 25:00:00')).toBeNull();
    expect(localMoment('soon')).toBeNull();
  });

  it('a validity runs from local 00:00:00 of its first day to 23:59:59 of its last', () => {
    expect(localDayEnd('2026-05-31')).toEqual(at(2026, 5, 31, 23, 59, 59));
    const valid = (now: Date) => withinLocalDays('2026-05-01', '2026-05-31', now);
    expect(valid(at(2026, 4, 30, 23, 59, 59))).toBe(false);
    expect(valid(at(2026, 5, 1, 0, 0, 0))).toBe(true);
    expect(valid(at(2026, 5, 31, 23, 59, 59))).toBe(true);
    expect(valid(at(2026, 6, 1, 0, 0, 0))).toBe(false);
    // One unreadable bound makes the whole range false; it isn't treated as open.
    expect(withinLocalDays('', '2026-05-31', at(2026, 5, 2))).toBe(false);
  });

  // The machine's zone has no summer time: these pin zones that have one, where a day is
  // 23 or 25 hours long and a count of 24-hour steps lands on the wrong day.
  it.each([
    ['Europe/Bucharest', '2027-03-25'],
    ['Europe/Bucharest', '2027-10-28'],
    ['America/New_York', '2027-11-04'],
    ['Australia/Sydney', '2027-04-01'],
    ['America/Santiago', '2027-09-02'],
  ])('in %s a week from %s holds seven days in a row, whatever the clock change', (zone, first) => {
    // Eight entries: the first day and the seven after it. In Bucharest, four steps of 24 hours
    // from midnight on 28 October would end at 23:00 on the 31st and repeat that day.
    const week = inZone(zone, () => Array.from({ length: 8 }, (_, n) => addLocalDays(first, n)));
    // The expected days are counted in UTC, which has no clock changes, so they don't depend on
    // the zone being tested. Date.UTC rolls past the month's end: 25 + 7 = 32 March is 1 April.
    const expected = Array.from({ length: 8 }, (_, n) => new Date(Date.UTC(+first.slice(0, 4), +first.slice(5, 7) - 1, +first.slice(8) + n)).toISOString().slice(0, 10));
    expect(week).toEqual(expected);
  });

  it('on the night summer time ends, the last hour before midnight is still that day and its validity', () => {
    inZone('Europe/Bucharest', () => {
      const lastHour = new Date(Date.UTC(2027, 9, 31, 21, 30)); // 23:30 local, 25 hours after the day began
      expect(localDateText(lastHour)).toBe('2027-10-31');
      expect(withinLocalDays('2027-10-01', '2027-10-31', lastHour)).toBe(true);
      // 22:00 UTC is local midnight, the first moment of 1 November, just past the validity's last
      // second.
      expect(withinLocalDays('2027-10-01', '2027-10-31', new Date(Date.UTC(2027, 9, 31, 22, 0)))).toBe(false);
      expect(localDayEnd('2027-10-31')!.getTime() - localDayStart('2027-10-31')!.getTime()).toBe(25 * 3_600_000 - 1000);
    });
  });
});
