/**
 * The gym search's rules: the clubs and what the select offers, the dates the picker
 * allows, the minutes it offers, and how the chosen moment reads.
 */
import { FormatWidth, formatDate, getLocaleDateFormat, getLocaleDateTimeFormat, getLocaleTimeFormat } from '@angular/common';
import { clubSections, sortClubsBy, valuesOf } from '../../services/club-list';
import { GymBookingClub } from '../../services/gym-slots';
import { addLocalDays, localDateText } from '../../services/local-date';
import { equalsOne, isRecord, textOf } from '../../services/values';

/** The first bookable date: the phone's local today (the backend still judges the booking). */
export function firstBookableDate(now: Date = new Date()): string {
  return localDateText(now);
}

/**
 * The last bookable date of a club: local today plus its days ahead. A club without a
 * whole number of days ahead offers the first date alone.
 */
export function lastBookableDate(maxDays: unknown, now: Date = new Date()): string {
  const n = typeof maxDays === 'number' || (typeof maxDays === 'string' && maxDays.trim() !== '') ? Number(maxDays) : NaN;
  const today = localDateText(now);
  return Number.isInteger(n) && n >= 0 ? (addLocalDays(today, n) ?? today) : today;
}

/** The clubs of a reply, by short name as received (upper-cased, code units), each with its last date. */
export function gymClubs(clubs: unknown, now: Date = new Date()): GymBookingClub[] {
  const list = valuesOf(clubs as Record<string, GymBookingClub>).filter(isRecord) as GymBookingClub[];
  for (const c of list) c.bookingDateMax = lastBookableDate(c.param_gym_booking_max_days, now);
  return sortClubsBy(list, 'short_name');
}

/** The minutes the picker offers for a club: quarter hours or the whole hour. */
export function minuteValues(club: GymBookingClub | undefined): number[] {
  return club && equalsOne(club.flag_gym_booking_display_min) ? [0, 15, 30, 45] : [0];
}

export function offered(club: GymBookingClub): boolean {
  return equalsOne(club.flag_booking_gym);
}

/** A row of the club select: a group's header (never chosen) or a club offered for booking. */
export type ClubOption = { kind: 'header'; name: string } | { kind: 'club'; clubid: string; text: string };

/**
 * The select's rows: the offered clubs in order; grouped, each group's header first
 * (shown for a group other than "noGroup" that holds a club, offered or not).
 */
export function clubOptions(allClubs: GymBookingClub[], grouping: Record<string, GymBookingClub[]> | null, decode: (t: string) => string): ClubOption[] {
  const row = (c: GymBookingClub): ClubOption => ({ kind: 'club', clubid: String(c.clubid), text: decode(textOf(c.short_name)) });
  if (!grouping) return allClubs.filter(offered).map(row);
  return clubSections(grouping).flatMap((s) => [
    ...(s.header ? [{ kind: 'header', name: s.name } as ClubOption] : []),
    ...s.clubs.filter(offered).map(row),
  ]);
}

/** The sentence of the active-bookings box ("You have 2 bookings "). */
export function spotsText(count: unknown, t: (key: string) => string): string {
  const one = count === 1 || count === '1';
  return `${t('BOOK_GYM_SPOTS_1')} ${textOf(count)} ${t(one ? 'BOOK_GYM_SPOTS_2single' : 'BOOK_GYM_SPOTS_2multi')} `;
}

/** A picker value "YYYY-MM-DDTHH:MM[:SS]" as the date and the hour sent, as picked (no zone conversion). */
export function pickedParts(value: unknown): { booking_date_time: string; booking_date: string; booking_hour: string } | null {
  if (typeof value !== 'string' || !value.includes('T')) return null;
  const [date, time] = value.split('T');
  return { booking_date_time: value, booking_date: date, booking_hour: time.slice(0, 5) };
}

/**
 * How the chosen moment reads: weekday, date, hour and minute in the locale's own full
 * date and short time, joined as the locale joins them (9:30 AM in English, 09:30 in
 * Romanian). `timezone` only for tests; the picked wall-clock time is the phone's.
 */
export function chosenTimeText(value: unknown, locale: string, timezone?: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const [date, time = '00:00'] = value.split('T');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  const moment = new Date(y, m - 1, d, h, min);
  if (Number.isNaN(moment.getTime())) return '';
  try {
    const pattern = getLocaleDateTimeFormat(locale, FormatWidth.Full)
      .replace('{1}', getLocaleDateFormat(locale, FormatWidth.Full))
      .replace('{0}', getLocaleTimeFormat(locale, FormatWidth.Short));
    return formatDate(moment, pattern, locale, timezone);
  } catch {
    return '';
  }
}
