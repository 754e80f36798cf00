/**
 * Dates as the member lives them: the phone's local calendar day and clock. The backend
 * sends dates as "YYYY-MM-DD" and moments as "YYYY-MM-DD HH:MM:SS" in the club's (the
 * phone's) local time; "today" is the local date, never the UTC one, so nothing shifts a
 * day around local midnight east or west of UTC.
 */
import { formatDate } from '@angular/common';

const two = (n: number) => String(n).padStart(2, '0');
const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** The local date of a moment as "YYYY-MM-DD" (default: now). */
export function localDateText(at: Date = new Date()): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** The local time of day of a moment as "HH:MM" (default: now). */
export function localTimeText(at: Date = new Date()): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** Local midnight at the start of a backend date (its first ten characters), or null when unreadable. */
export function localDayStart(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = DATE_PART.exec(value.trim());
  if (!m) return null;
  const d = new Date(+m[1], +m[2] - 1, +m[3]);
  // new Date(2024, 1, 31) rolls over to March: such a date is no date.
  return d.getMonth() === +m[2] - 1 && d.getDate() === +m[3] ? d : null;
}

/** The last millisecond-free second of a backend date's local day (23:59:59), or null. */
export function localDayEnd(value: unknown): Date | null {
  const start = localDayStart(value);
  return start ? new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59, 59) : null;
}

/** A backend moment "YYYY-MM-DD HH:MM[:SS]" as local time; a date alone is its local midnight; else null. */
export function localMoment(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const t = value.trim();
  const m = DATE_TIME.exec(t);
  if (!m) return localDayStart(t);
  const day = localDayStart(t);
  if (!day || +m[4] > 23 || +m[5] > 59 || (m[6] !== undefined && +m[6] > 59)) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), +m[4], +m[5], m[6] ? +m[6] : 0);
}

/** The local date `days` calendar days after a backend date (before it when negative), or null. */
export function addLocalDays(value: unknown, days: number): string | null {
  const start = localDayStart(value);
  if (!start) return null;
  return localDateText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + days));
}

/**
 * Whether a moment lies within the local days from `dateStart` through `dateEnd`:
 * from 00:00:00 of the first to 23:59:59 of the last. Unreadable bounds give false.
 */
export function withinLocalDays(dateStart: unknown, dateEnd: unknown, at: Date = new Date()): boolean {
  const from = localDayStart(dateStart);
  const to = localDayEnd(dateEnd);
  if (!from || !to) return false;
  return at.getTime() >= from.getTime() && at.getTime() <= to.getTime();
}

/** The date of a picker value or a moment: the text before its first "T" ("2026-05-01T00:00" → "2026-05-01"). */
export function dayPart(value: unknown): string {
  return typeof value === 'string' ? value.split('T')[0] : '';
}

/**
 * The calendar day of a backend date in the locale's full date style (weekday, day, month
 * name and year); the empty text for no date.
 */
export function fullDayText(day: unknown, locale: string): string {
  const d = localDayStart(day);
  if (!d) return '';
  try {
    return formatDate(d, 'fullDate', locale);
  } catch {
    return formatDate(d, 'fullDate', 'en-US');
  }
}
