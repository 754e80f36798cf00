/*
 * Pins the time and list rules behind the booking screens: end times past midnight, cancel limits,
 * upcoming and day-grouped lists, group colours and the personal-training history. Most cases
 * build bookings with one factory and pass in a fixed moment or a fixed "today", so the results
 * don't depend on the clock of the machine. The cases about the local date instead switch the time
 * zone, and one also fakes the clock, because there the default "today" is what is being tested.
 */
import { historyStart, ptHistory } from '../pages/bookings-past/bookings-past.logic';
import {
  ClassBooking,
  bookingDays,
  bookingTags,
  bookingsOf,
  cancelOpen,
  classNotEnded,
  paintGroupColours,
  prepareBooking,
  timeAddMinutes,
  upcomingBookings,
} from './class-bookings';
import { localDateText } from './local-date';
import { ptSessionStatus } from './pt-status';
import { inZone } from './time-zone.testing';

/**
 * The class is written after the patch is spread, so class fields must come through the third
 * argument; a class inside the patch would be overwritten. The defaults give a class from 18:00 to
 * 18:55.
 */
const booking = (date: string, patch: Partial<ClassBooking> = {}, cls: Record<string, unknown> = {}): ClassBooking => ({
  id: '1',
  type: 'BOOKED',
  cancel_time_limit: `${date} 17:00`,
  ...patch,
  class: { date, hour: '18:00', duration: '55', name: 'Yoga', type: 'GROUP_CLASS', ...cls },
});

describe('booking times', () => {
  // 23:30 is 1410 minutes; adding 90 gives 1500, or 25 whole hours, which wrap to 01:00. Minutes
  // may arrive as text, and text that holds no number gives an empty end time.
  it.each([
    ['09:00', 55, '09:55'],
    ['23:30', 90, '01:00'],
    ['23:30', '60', '00:30'],
    ['10:00', 'x', ''],
  ])('%s plus %s minutes ends at %s', (start, minutes, end) => {
    expect(timeAddMinutes(start, minutes)).toBe(end);
  });

  // The end text 01:00 lies before the start 23:30 on the same date, so the end moment moves to 6
  // March. The bound is inclusive: exactly 01:00 still counts as on, one millisecond later does
  // not. Month 2 in the Date constructor is March.
  it('a class from 23:30 lasting 90 minutes is on until 01:00 the next day, local time', () => {
    const b = prepareBooking(booking('2026-03-05', { cancel_time_limit: '2026-03-05 21:30' }, { hour: '23:30', duration: 90 }));
    expect(b.class_endTime).toBe('01:00');
    expect(classNotEnded(b, new Date(2026, 2, 6, 0, 30))).toBe(true);
    expect(classNotEnded(b, new Date(2026, 2, 6, 1, 0, 0, 0))).toBe(true);
    expect(classNotEnded(b, new Date(2026, 2, 6, 1, 0, 0, 1))).toBe(false);
    // A class that ends the same day is over after its end.
    const day = prepareBooking(booking('2026-03-05'));
    expect([classNotEnded(day, new Date(2026, 2, 5, 18, 55)), classNotEnded(day, new Date(2026, 2, 5, 18, 56))]).toEqual([true, false]);
    // Without a readable hour there is no end moment, and a class with no end moment is treated as
    // not on.
    expect(classNotEnded(booking('2026-03-05', {}, { hour: '' }))).toBe(false);
  });

  // The limit itself still allows cancelling. A missing or unreadable limit gives no moment to
  // compare with, so even a "now" years earlier leaves cancelling closed.
  it('cancelling is open until the limit, to the millisecond; an empty or unreadable limit closes it', () => {
    expect(cancelOpen('2026-03-05 17:00', new Date(2026, 2, 5, 17, 0, 0, 0))).toBe(true);
    expect(cancelOpen('2026-03-05 17:00', new Date(2026, 2, 5, 17, 0, 0, 1))).toBe(false);
    expect(cancelOpen('', new Date(2020, 0, 1))).toBe(false);
    expect(cancelOpen('soon', new Date(2020, 0, 1))).toBe(false);
    expect(cancelOpen(undefined, new Date(2020, 0, 1))).toBe(false);
  });
});

describe('booking lists', () => {
  it('takes one booking sent as an object as a list of one, and tag entries sent as objects as lists', () => {
    const [b] = bookingsOf({ booking: booking('2026-03-05', {}, { class_types: { types: { name: 'Mind' } }, name: 'Pilates &amp; Core' }) });
    prepareBooking(b);
    expect(b.class.class_types).toEqual({ types: [{ name: 'Mind' }] });
    expect(b.class.name).toBe('Pilates & Core');
    // Tags keyed by id are every tag, not one nameless tag.
    const [k] = bookingsOf({ booking: booking('2026-03-05', {}, { class_benefits: { benefits: { '4': { name: 'Core' }, '7': { name: 'Balance' } } } }) });
    prepareBooking(k);
    expect(bookingTags(k.class).map((t) => t.name)).toEqual(['Core', 'Balance']);
    expect(bookingsOf({ error: 'NO_BOOKINGS' })).toEqual([]);
  });

  // Against 5 March the first entry is too old and the second is cancelled, which leaves one
  // waiting club class and one live class. The page kind then picks one of them, and no kind keeps
  // both.
  it('lists club or live classes of today (local) or later that are booked or waiting', () => {
    const list = [
      booking('2026-03-04'),
      booking('2026-03-05', { type: 'CANCELED' }),
      booking('2026-03-05', { type: 'WAITING LIST' }),
      booking('2026-03-06', {}, { type: 'ONLINE_CLASS' }),
    ];
    expect(upcomingBookings(list, 'GFSchedulePage', '2026-03-05').map((b) => b.type)).toEqual(['WAITING LIST']);
    expect(upcomingBookings(list, 'LiveSchedulePage', '2026-03-05')).toHaveLength(1);
    expect(upcomingBookings(list, undefined, '2026-03-05')).toHaveLength(2);
  });

  it.each([
    // 23:30 UTC on the 4th is already the 5th in Bucharest: yesterday's bookings are no longer upcoming.
    ['east of UTC after local midnight', 'Europe/Bucharest', '2026-03-04T23:30:00Z', '2026-03-05'],
    // 02:00 UTC on the 5th is still the evening of the 4th in Los Angeles: tonight's bookings stay.
    ['west of UTC in the evening', 'America/Los_Angeles', '2026-03-05T02:00:00Z', '2026-03-04'],
  ])('"today" is the local date %s', (_name, zone, instant, today) => {
    inZone(zone, () => {
      const at = new Date(instant);
      expect(localDateText(at)).toBe(today);
      const list = [booking('2026-03-04'), booking('2026-03-05')];
      // Only Date is faked, so real timers keep running. The call below leaves out "today", which
      // makes its default read this instant in the zone set by the wrapper.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at);
      try {
        expect(upcomingBookings(list, 'GFSchedulePage').map((b) => b.class.date)).toEqual(today === '2026-03-05' ? ['2026-03-05'] : ['2026-03-04', '2026-03-05']);
        // A personal-training session of the 4th, booked: expired only once the local day is past.
        expect(ptSessionStatus('0', '2026-03-04', 'flat').status).toBe(today === '2026-03-05' ? 'expired' : 'booked');
      } finally {
        // Restored in a finally block, so a failed expectation can't leave the fixed clock to
        // later tests.
        vi.useRealTimers();
      }
    });
  });

  // Ids 0 and 2 share 6 March but are separated by the booking of the 5th, so they form two runs
  // and stay two groups. Sorting by date puts the runs side by side without merging them, and
  // equal dates keep their list order in both directions.
  it('groups runs of one date, earliest first for upcoming and newest first for the history', () => {
    const list = ['2026-03-06', '2026-03-05', '2026-03-06', '2026-03-07'].map((d, i) => booking(d, { id: String(i) }));
    const month = (k: string) => k.replace('TXT_', '').toLowerCase();
    const upcoming = bookingDays(list, 'en-US', month, 'earliest');
    expect(upcoming.map((g) => [g.day, g.classes.map((b) => b.id)])).toEqual([
      ['5 march', ['1']],
      ['6 march', ['0']],
      ['6 march', ['2']],
      ['7 march', ['3']],
    ]);
    expect(upcoming[0].weekDay).toBe('Thursday');
    expect(bookingDays(list, 'en-US', month, 'newest').map((g) => g.date)).toEqual(['2026-03-07', '2026-03-06', '2026-03-06', '2026-03-05']);
  });

  it('paints each booking with the colour stored for its class group; nothing usable keeps the colour it had', async () => {
    // One case per kind of unusable colour: g2 is empty, g3 is a number, g4 rejects its read and
    // g5 has no entry. A booking without a group reads the bare prefix key, which is why the last
    // one turns #000.
    const store: Record<string, unknown> = { class_gcolor_g1: '#1d6fa5', class_gcolor_g2: '', class_gcolor_g3: 7, class_gcolor_: '#000' };
    const read = (key: string) => (key === 'class_gcolor_g4' ? Promise.reject(new Error('locked')) : Promise.resolve(store[key] ?? null));
    const list = ['g1', 'g2', 'g3', 'g4', 'g5'].map((group, i) => booking('2026-03-05', { id: String(i), color: 'was' }, { group }));
    const ungrouped = booking('2026-03-05', { color: 'was' });
    await paintGroupColours([...list, ungrouped], read);
    expect([...list, ungrouped].map((b) => b.color)).toEqual(['#1d6fa5', 'was', 'was', 'was', 'was', '#000']);
  });
});

describe('booking history', () => {
  // Six months before 31 August is 31 February, which runs over into March: by three days in 2023,
  // and by two in 2024, a leap year. The last row crosses the year boundary, with no overflow of
  // the day.
  it.each([
    [new Date(2023, 7, 31, 12), '2023-03-03'],
    [new Date(2024, 7, 31, 12), '2024-03-02'],
    [new Date(2026, 2, 5, 0, 10), '2025-09-05'],
  ])('opened at %s the window starts on %s', (at, start) => {
    expect(historyStart(at)).toBe(start);
  });

  // 22:30 UTC on 4 March is 00:30 on the 5th in Bucharest, so a window counted from the UTC date
  // would start one day early.
  it('starts six months back from the local date just after midnight east of UTC', () => {
    inZone('Europe/Bucharest', () => expect(historyStart(new Date('2026-03-04T22:30:00Z'))).toBe('2025-09-05'));
  });

  // Flag 0 depends on the date: booked for today's session, expired for the one of the 4th. The
  // two sessions of 5 March are ordered 18:00 before 08:00, and the unknown flag 7 keeps its row
  // with empty status and tag texts.
  it('gives the sessions their status and the flat tag keys, newest first, then latest hour', () => {
    const sessions = ptHistory(
      {
        sessions: {
          a: { sabid: '1', date: '2026-03-04', start_hour: '10:00', flag_status: '0', clipcard: 'PT', club_name: 'Arad', trainer: '' },
          b: { sabid: '2', date: '2026-03-05', start_hour: '08:00', flag_status: '0' },
          c: { sabid: '3', date: '2026-03-05', start_hour: '18:00', flag_status: '2' },
          d: { sabid: '4', date: '2026-03-01', start_hour: '18:00', flag_status: '1' },
          e: { sabid: '5', date: '2026-02-01', start_hour: '18:00', flag_status: '7' },
        },
      },
      '2026-03-05',
    );
    expect(sessions.map((s) => [s.id, s.status, s.tagText, s.tagStyle])).toEqual([
      ['3', 'canceled', 'TXT_CANCELED', 'danger'],
      ['2', 'booked', 'TXT_BOOKED', 'success'],
      ['1', 'expired', 'TXT_EXPIRED', 'dark'],
      ['4', 'attended', 'TXT_ATTENDED', 'info'],
      ['5', '', '', ''],
    ]);
    // The same status has a second key style, chosen by the last argument: a dotted key here,
    // where the history uses the flat TXT_ATTENDED.
    expect(ptSessionStatus('1', '2026-03-01', 'grouped').tagText).toBe('TXT.attended');
  });
});
