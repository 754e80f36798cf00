/*
 * Pins down the pure helpers of the gym search: the bookable dates, the order and grouping of
 * clubs, the minute choices and the texts built from counts and times. The helpers take the
 * current moment, the locale and the translation function as arguments, so fixed values replace
 * the clock and the translation files. Several expected values hinge on exact characters,
 * including spaces.
 */
import { formatDate } from '@angular/common';
import { registerDateLocales } from '../../date-locales';
import { GymBookingClub } from '../../services/gym-slots';
import { chosenTimeText, clubOptions, firstBookableDate, gymClubs, lastBookableDate, minuteValues, pickedParts, spotsText } from './book-gym-check.logic';

// Must run before any formatting: Angular's formatDate throws for a locale whose data is not
// registered.
registerDateLocales();

const club = (clubid: string, short_name: string, flag: unknown, more: Partial<GymBookingClub> = {}): GymBookingClub => ({ clubid, short_name, flag_booking_gym: flag, ...more });

describe('the gym search', () => {
  it.each<[unknown, string]>([
    [0, '2026-12-27'],
    [7, '2027-01-03'],
    ['3', '2026-12-30'],
    [undefined, '2026-12-27'],
    ['soon', '2026-12-27'],
    [-1, '2026-12-27'],
  ])('the last date with %j days ahead is %s (local dates)', (days, last) => {
    // Month 11 is December. At 01:30 a zone two hours ahead of UTC is still on the 26th in UTC, so
    // a date cut from the UTC form would fail there. Seven days ahead crosses into 2027.
    const now = new Date(2026, 11, 27, 1, 30);
    expect(firstBookableDate(now)).toBe('2026-12-27');
    expect(lastBookableDate(days, now)).toBe(last);
  });

  it('sorts the clubs by short name as received and keeps ties in reply order', () => {
    const clubs = gymClubs({ '1': club('1', 'zeta', 1), '2': club('2', 'Ăla', 1), '3': club('3', 'Zeta', 1), '4': club('4', '&Icirc;n', 1) }, new Date(2026, 0, 5));
    // The undecoded '&' sorts first and 'Ă' after 'z'. The two spellings of zeta tie despite their
    // case and keep the order 1, 3.
    expect(clubs.map((c) => c.clubid)).toEqual(['4', '1', '3', '2']);
    // This club carries no number of days ahead, so its last date is the given day itself.
    expect(clubs[0].bookingDateMax).toBe('2026-01-05');
  });

  it('offers clubs by flag_booking_gym 1 or "1"; a group header shows even when none of its clubs is offered', () => {
    const all = [club('1', 'A', 1), club('2', 'B', '0'), club('3', 'C', '1'), club('4', 'D', undefined)];
    const grouping: Record<string, GymBookingClub[]> = { noGroup: [all[0]], North: [all[1], all[2]], South: [all[3]], Empty: [], Twice: [all[2]] };
    const id = (t: string) => t;
    expect(clubOptions(all, null, id)).toEqual([
      { kind: 'club', clubid: '1', text: 'A' },
      { kind: 'club', clubid: '3', text: 'C' },
    ]);

    // Clubs of noGroup come without a header, an empty group gives nothing, and club 3 is listed
    // under both of its groups.
    expect(clubOptions(all, grouping, id)).toEqual([
      { kind: 'club', clubid: '1', text: 'A' },
      { kind: 'header', name: 'North' },
      { kind: 'club', clubid: '3', text: 'C' },
      { kind: 'header', name: 'South' },
      { kind: 'header', name: 'Twice' },
      { kind: 'club', clubid: '3', text: 'C' },
    ]);
  });

  it.each<[unknown, number[]]>([
    [1, [0, 15, 30, 45]],
    ['1', [0, 15, 30, 45]],
    [0, [0]],
    [undefined, [0]],
  ])('flag_gym_booking_display_min %j offers minutes %j', (flag, minutes) => {
    expect(minuteValues(club('1', 'A', 1, { flag_gym_booking_display_min: flag }))).toEqual(minutes);
  });

  it.each<[unknown, string]>([
    [1, 'You have 1 booking '],
    ['1', 'You have 1 booking '],
    [3, 'You have 3 bookings '],
    ['2', 'You have 2 bookings '],
  ])('the active bookings of %j read "%s"', (count, text) => {
    // A key missing from the table comes back as itself, so a wrong key shows in the compared
    // text.
    const t = (k: string) => ({ BOOK_GYM_SPOTS_1: 'You have', BOOK_GYM_SPOTS_2single: 'booking', BOOK_GYM_SPOTS_2multi: 'bookings' })[k] ?? k;
    expect(spotsText(count, t)).toBe(text);
  });

  it('takes the picked date and hour as they are', () => {
    expect(pickedParts('2026-12-27T01:30:00')).toEqual({ booking_date_time: '2026-12-27T01:30:00', booking_date: '2026-12-27', booking_hour: '01:30' });
    expect(pickedParts(undefined)).toBeNull();
  });

  it('the chosen time reads with AM/PM and without seconds in English', () => {
    // The character before PM is a narrow no-break space; an ordinary space would not match.
    expect(chosenTimeText('2024-03-01T14:30', 'en-US')).toBe('Friday, March 1, 2024, 2:30\u202fPM');
  });

  it.each(['ro-RO', 'hu-HU', 'sr-RS'])('in %s it reads as the full format without its seconds and zone', (locale) => {
    const [date, time] = ['2024-03-01', '09:30'];
    const moment = new Date(2024, 2, 1, 9, 30);
    // The 13 characters cut off are the seconds and the zone, ':00 GMT+02:00'.
    const before = formatDate(moment, 'full', locale, '+0200').slice(0, -13);
    expect(chosenTimeText(`${date}T${time}`, locale, '+0200')).toBe(before);
  });
});
