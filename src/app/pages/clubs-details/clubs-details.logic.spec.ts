/*
 * Checks how a club's opening times turn into labelled rows, and which cover picture address a
 * club gets. A small builder writes the day fields of a club record, and a helper runs the three
 * schedule functions in sequence and turns the rows into readable text. The markers are written
 * into the record itself, so each case builds its own club.
 */
import { Club } from '../../services/club-list';
import { combineScheduleHours, coverPicture, processScheduleHours, scheduleRows } from './clubs-details.logic';

/**
 * Undefined stands for a field the record lacks, '' for one that is there but empty; the folding
 * check tells the two apart.
 */
type Times = [open: string | undefined, close: string | undefined];

/**
 * Position 0 becomes `day_1`, Monday, and position 6 becomes `day_7`, Sunday. An undefined time
 * leaves its key out of the record altogether.
 */
function club(days: Times[]): Club {
  const c: Club = { clubid: '1', club_name: 'A' };
  days.forEach(([o, cl], i) => {
    if (o !== undefined) c[`day_${i + 1}_open`] = o;
    if (cl !== undefined) c[`day_${i + 1}_close`] = cl;
  });
  return c;
}

/**
 * Repeats one pair for Monday to Friday. The pair is shared between those days, so a test that
 * needs a different day replaces the entry instead of editing it.
 */
const week = (weekday: Times, sat: Times, sun: Times): Times[] => [weekday, weekday, weekday, weekday, weekday, sat, sun];

/** The rows as they read in English. */
function shown(c: Club): string[] {
  // The folding result is taken from the times as received; only then are the markers written, and
  // the rows are read from the marked record.
  const short = combineScheduleHours(c);
  processScheduleHours(c);
  const words: Record<string, string> = { 'TXT.nonstop': 'Non-stop', 'TXT.closed': 'Closed' };
  return scheduleRows(c, short).map((r) => `${r.label}: ${r.value.kind === 'key' ? words[r.value.key] : r.value.text}`);
}

describe('the week of a club', () => {
  // The markers need exact texts: 24:00 is not 23:59 and 00:01:00 is not 00:01, so those days keep
  // their plain times. One Friday minute is enough for seven rows. Weekdays lacking all times are
  // undefined alike, so they fold as well.
  it.each<[string, Times[], string[]]>([
    [
      'alike weekdays fold, Sunday 00:00-00:01 is closed',
      week(['08:00', '22:00'], ['09:00', '20:00'], ['00:00', '00:01']),
      ['MONDAY_FRIDAY: 08:00 - 22:00', 'SATURDAY: 09:00 - 20:00', 'SUNDAY: Closed'],
    ],
    [
      'Friday one minute earlier: seven rows',
      [['08:00', '22:00'], ['08:00', '22:00'], ['08:00', '22:00'], ['08:00', '22:00'], ['08:00', '21:59'], ['09:00', '20:00'], ['09:00', '20:00']],
      ['MONDAY: 08:00 - 22:00', 'TUESDAY: 08:00 - 22:00', 'WEDNESDAY: 08:00 - 22:00', 'THURSDAY: 08:00 - 22:00', 'FRIDAY: 08:00 - 21:59', 'SATURDAY: 09:00 - 20:00', 'SUNDAY: 09:00 - 20:00'],
    ],
    ['00:00-23:59 on weekdays is one non-stop row', week(['00:00', '23:59'], ['00:00', '23:59'], ['10:00', '14:00']), ['MONDAY_FRIDAY: Non-stop', 'SATURDAY: Non-stop', 'SUNDAY: 10:00 - 14:00']],
    ['00:00-00:01 on weekdays is one closed row', week(['00:00', '00:01'], ['10:00', '14:00'], ['10:00', '14:00']), ['MONDAY_FRIDAY: Closed', 'SATURDAY: 10:00 - 14:00', 'SUNDAY: 10:00 - 14:00']],
    ['00:00-24:00 and times with seconds get no marker', week(['00:00', '24:00'], ['00:00:00', '23:59:00'], ['00:00', '00:01:00']), ['MONDAY_FRIDAY: 00:00 - 24:00', 'SATURDAY: 00:00:00 - 23:59:00', 'SUNDAY: 00:00 - 00:01:00']],
    ['empty times show the joiner alone', week(['', ''], ['', ''], ['', '']), ['MONDAY_FRIDAY:  - ', 'SATURDAY:  - ', 'SUNDAY:  - ']],
    ['weekdays without any times fold too', week([undefined, undefined], ['09:00', '12:00'], ['09:00', '12:00']), ['MONDAY_FRIDAY:  - ', 'SATURDAY: 09:00 - 12:00', 'SUNDAY: 09:00 - 12:00']],
  ])('%s', (_name, days, rows) => {
    expect(shown(club(days))).toEqual(rows);
  });

  // Monday to Thursday close with '' while Friday, at index 4, has no closing field. Both would
  // print as "08:00 - ", but the strict comparison of '' with undefined fails on day 5, so the
  // week does not fold.
  it('an absent time and an empty one are not alike', () => {
    const days = week(['08:00', '22:00'], ['09:00', '20:00'], ['09:00', '20:00']);
    days[4] = ['08:00', undefined];
    const c = club(days);
    c['day_1_close'] = '';
    for (const d of [2, 3, 4]) c[`day_${d}_close`] = '';
    expect(combineScheduleHours(c)).toBe(false);
  });

  // After the first pass Monday opens with the non-stop marker and still closes at 23:59, while
  // Sunday opens at 00:00 and closes with the closed marker. Neither pair matches the exact texts
  // again, so the second pass writes nothing. The weekdays are still alike and fold as before.
  it('folding looks at the times before the markers, and a second pass changes nothing', () => {
    const c = club(week(['00:00', '23:59'], ['00:00', '00:01'], ['00:00', '00:01']));
    const first = shown(c);
    expect(shown(c)).toEqual(first);
    expect(c['day_1_open']).toBe('TXT.nonstop');
    expect(c['day_7_close']).toBe('TXT.closed');
  });
});

describe('the cover picture', () => {
  // An empty image text and a missing one both fall back to the bundled picture, and the stamp
  // follows the question mark in either case.
  it.each([
    [{ club_image: '/img/club.jpg', last_update: '20261201' }, '/img/club.jpg?20261201'],
    [{ club_image: '', last_update: '20261201' }, 'assets/imgs/bg-club-default.jpg?20261201'],
    [{ last_update: '7' }, 'assets/imgs/bg-club-default.jpg?7'],
  ])('%o gives %s', (fields, src) => {
    expect(coverPicture({ clubid: '1', club_name: 'A', ...fields })).toBe(src);
  });
});
