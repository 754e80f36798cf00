/**
 * The member's class bookings as the booking screens read them: the record, its derived
 * members (end time, waiting-list mark, tag lists, decoded name), day groups, and the
 * time rules of cancelling and of a class that is still on. Every "today" and every
 * moment is the phone's local one.
 */
import { asList } from './api/operations';
import { decodeEntities } from './club-list';
import { localDateText, localMoment } from './local-date';
import { MONTH_KEYS, dateLabels } from './schedule-search';
import { GROUP_COLOR_KEY, timeToMinutes } from './schedule.rules';
import { isRecord } from './values';

type Rec = Record<string, unknown>;

/** The booked class of a booking. */
export interface BookedClass {
  'schedule-id'?: string;
  group?: string;
  date?: string;
  hour?: string;
  duration?: string | number;
  name?: string;
  trainers?: { name?: string } | Rec;
  room?: string;
  /** "ONLINE_CLASS" for a live online class. */
  type?: string;
  /** `{ difficulty: … }`, `{ types: … }`, `{ benefits: … }`: one tag as an object or several as a list; or nothing. */
  class_difficulty?: Rec | string;
  class_types?: Rec | string;
  class_benefits?: Rec | string;
  [field: string]: unknown;
}

/** One booking of the member. */
export interface ClassBooking {
  id?: string | number;
  /** "BOOKED", "WAITING LIST" or "CANCELED". */
  type?: string;
  club?: string;
  cancel_time_limit?: string;
  waiting_list_place?: string | number;
  cancel?: string;
  class: BookedClass;
  // Added by the screens:
  color?: string;
  is_booked_WL?: true;
  class_endTime?: string;
  [field: string]: unknown;
}

/** The bookings of one class date, under its labels. */
export interface BookingDay {
  day: string;
  weekDay: string;
  date: string;
  classes: ClassBooking[];
}

export const ONLINE_CLASS = 'ONLINE_CLASS';
const TAGS = [
  ['class_difficulty', 'difficulty'],
  ['class_types', 'types'],
  ['class_benefits', 'benefits'],
] as const;

/** Minutes as "HH:MM" on the clock: whole hours past 24 wrap round. */
export function minutesToTime(total: number): string {
  if (!Number.isFinite(total)) return '';
  let hours = Math.floor(total / 60);
  while (hours >= 24) hours -= 24;
  const minutes = ((total % 60) + 60) % 60;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** A time plus minutes ("23:30" + 90 gives "01:00"); empty when the time or the minutes are unreadable. */
export function timeAddMinutes(time: unknown, minutes: unknown): string {
  const add = parseInt(String(minutes ?? ''), 10);
  return Number.isNaN(add) ? '' : minutesToTime(timeToMinutes(time) + add);
}

/** The bookings of a reply: one booking sent as an object is a list of one; no bookings, none. */
export function bookingsOf(reply: unknown): ClassBooking[] {
  if (!isRecord(reply)) return [];
  const b = reply['booking'];
  const list = Array.isArray(b) ? b : isRecord(b) ? [b] : [];
  return list.filter((x): x is ClassBooking => isRecord(x) && isRecord(x['class']));
}

/**
 * The members every booking screen adds, in place: each tag list as a list (one entry
 * sent as an object is a list of one), the waiting-list mark, the decoded class name,
 * the end time.
 */
export function prepareBooking(b: ClassBooking): ClassBooking {
  const c = b.class;
  for (const [member, inner] of TAGS) {
    const holder = c[member];
    // One tag alone is a list of one; tags keyed by id are the list they stand for.
    if (isRecord(holder) && isRecord(holder[inner])) holder[inner] = asList(holder[inner]);
  }
  if (b.type === 'WAITING LIST') b.is_booked_WL = true;
  c.name = decodeEntities(c.name);
  // Shown as text: the backend's character references read as their characters.
  if (typeof b.club === 'string') b.club = decodeEntities(b.club);
  b.class_endTime = timeAddMinutes(c.hour, c.duration);
  return b;
}

/**
 * The colour the schedule stored for the booking's class group, or null: a read that
 * fails, or anything but a filled text, gives no colour.
 */
export async function storedGroupColour(b: ClassBooking, read: (key: string) => Promise<unknown>): Promise<string | null> {
  const colour = await read(GROUP_COLOR_KEY + String(b.class.group ?? '')).catch(() => null);
  return typeof colour === 'string' && colour !== '' ? colour : null;
}

/** Gives each booking its stored group colour, in place; one without keeps the one it has. */
export async function paintGroupColours(bookings: readonly ClassBooking[], read: (key: string) => Promise<unknown>): Promise<void> {
  await Promise.all(
    bookings.map(async (b) => {
      const colour = await storedGroupColour(b, read);
      if (colour !== null) b.color = colour;
    }),
  );
}

/** The tags of a booked class, difficulty, then types, then benefits, each list in its order. */
export function bookingTags(c: BookedClass | undefined): Array<{ name: string; icon: string; color: string }> {
  if (!c) return [];
  return TAGS.flatMap(([member, inner]) => {
    const holder = c[member];
    const list = isRecord(holder) ? holder[inner] : undefined;
    return asList(list).map((t) => ({ name: decodeEntities(String(t['name'] ?? '')), icon: String(t['icon'] ?? ''), color: String(t['color'] ?? '') }));
  });
}

export type MonthName = (key: string) => string;

/**
 * Day groups: runs of consecutive bookings with the same class date, in list order,
 * each labelled "9 march" and its long weekday; then ordered by date (earliest first,
 * or newest first), runs of one date keeping their order.
 */
export function bookingDays(bookings: readonly ClassBooking[], locale: string, monthName: MonthName, order: 'earliest' | 'newest'): BookingDay[] {
  const days: BookingDay[] = [];
  let current: BookingDay | null = null;
  for (const b of bookings) {
    const date = String(b.class.date ?? '');
    if (!current || current.date !== date) {
      const labels = dateLabels(date, locale, (m) => monthName(MONTH_KEYS[m - 1]));
      current = { ...labels, date, classes: [] };
      days.push(current);
    }
    current.classes.push(b);
  }
  const sign = order === 'earliest' ? 1 : -1;
  return days
    .map((d, i) => ({ d, i }))
    .sort((a, b) => (a.d.date < b.d.date ? -sign : a.d.date > b.d.date ? sign : a.i - b.i))
    .map((x) => x.d);
}

export type BookingsKind = 'GFSchedulePage' | 'LiveSchedulePage' | string | undefined;

/**
 * The upcoming bookings of a kind: club classes for "GFSchedulePage", live classes for
 * "LiveSchedulePage", both otherwise; dated today (local) or later; booked or waiting.
 */
export function upcomingBookings(bookings: readonly ClassBooking[], kind: BookingsKind, today: string = localDateText()): ClassBooking[] {
  return bookings.filter((b) => {
    const online = b.class.type === ONLINE_CLASS;
    if (kind === 'GFSchedulePage' && online) return false;
    if (kind === 'LiveSchedulePage' && !online) return false;
    return String(b.class.date ?? '') >= today && (b.type === 'BOOKED' || b.type === 'WAITING LIST');
  });
}

/**
 * Whether cancelling is still open: now is not later than the cancel limit, read in
 * local time, to the millisecond. An empty or unreadable limit closes it.
 */
export function cancelOpen(limit: unknown, now: Date = new Date()): boolean {
  const at = typeof limit === 'string' && limit.trim() !== '' ? localMoment(limit) : null;
  return !!at && now.getTime() <= at.getTime();
}

/**
 * The moment a booked class ends: its date and end time in local time, a day later when
 * the end is earlier than the start (a class that runs past midnight); null when unreadable.
 */
export function classEnd(b: ClassBooking): Date | null {
  const endText = b.class_endTime ?? timeAddMinutes(b.class.hour, b.class.duration);
  const time = /^\d{1,2}:\d{2}/;
  if (!time.test(String(b.class.hour ?? '')) || !time.test(endText)) return null;
  const start = localMoment(`${b.class.date ?? ''} ${b.class.hour}`);
  const end = localMoment(`${b.class.date ?? ''} ${endText}`);
  if (!start || !end) return null;
  if (end.getTime() < start.getTime()) end.setDate(end.getDate() + 1);
  return end;
}

/** A class not yet ended (its end moment is now or later). */
export function classNotEnded(b: ClassBooking, now: Date = new Date()): boolean {
  const end = classEnd(b);
  return !!end && now.getTime() <= end.getTime();
}
