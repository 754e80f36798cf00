/** The start day of a membership: the monthly 7-day rule or a bounded calendar, in local days. */
import { valueArray } from '../../pipes/value-array.pipe';
import { addLocalDays, localDateText } from '../../services/local-date';
import { isRecord } from '../../services/values';
import { MembershipOffer, readsAsNumber } from '../buy-memberships/buy-memberships.logic';

/** One choice of the monthly select: the day as YYYY-MM-DD and its label "01 May". */
export interface StartDateOption {
  value: string;
  label: string;
}

/** Month abbreviations of the labels, English in every interface language. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The fixed start day D of a monthly offer; null puts the offer in calendar mode. */
export function monthlyStartDay(offer: Pick<MembershipOffer, 'monthly_start_date'>): number | null {
  const v = offer.monthly_start_date;
  if (!readsAsNumber(v)) return null;
  const d = Number(v);
  return d > 0 ? d : null;
}

/** Day D of a month (month index may run past either end); a short month rolls into the next. */
function dayOfMonth(year: number, month: number, d: number): Date {
  return new Date(year, month, d);
}

function option(d: Date): StartDateOption {
  return { value: localDateText(d), label: `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]}` };
}

/** Whole calendar days from one local day to another (summer time changes nothing). */
function daysFromTo(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/**
 * The one or two start days a monthly offer gives on `today`: the running period's
 * start day is offered besides the next one only while the next lies 7 days or more away.
 */
export function monthlyOptions(d: number, today: Date): StartDateOption[] {
  const y = today.getFullYear();
  const m = today.getMonth();
  const t = today.getDate();
  const day = Math.trunc(d);
  const thisD = dayOfMonth(y, m, day);
  const nextD = dayOfMonth(y, m + 1, day);
  const prevD = dayOfMonth(y, m - 1, day);
  const todayDate = new Date(y, m, t);
  let dates: Date[];
  if (t === day) dates = [todayDate, nextD];
  else if (t > day) dates = daysFromTo(todayDate, nextD) >= 7 ? [thisD, nextD] : [nextD];
  else dates = day - t >= 7 ? [prevD, thisD] : [thisD];
  return dates.map(option);
}

/** The inclusive calendar window; `max` null when the offer names no usable day limit. */
export interface CalendarBounds {
  min: string;
  max: string | null;
}

function dateText(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

/** The days after the lower bound a start may lie: empty and null count as 0; other non-numbers give none. */
function dayLimit(v: unknown): number | null {
  if (v === '' || v === null) return 0;
  return readsAsNumber(v) ? Math.trunc(Number(v)) : null;
}

/**
 * The calendar window: a pre-opening campaign's own two dates; else from today to the
 * campaign's latest start when that lies after today, or to today plus the day limit.
 */
export function calendarBounds(offer: MembershipOffer, today: string): CalendarBounds {
  const preOpeningEnd = dateText(offer.mmb_date_end);
  const latest = dateText(offer.online_mmb_date_start);
  if (preOpeningEnd !== '') return { min: preOpeningEnd, max: latest || null };
  if (latest !== '' && latest > today) return { min: today, max: latest };
  const days = dayLimit(offer.days_limit_future);
  return { min: today, max: days === null ? null : addLocalDays(today, days) };
}

/** A keyed record's entries in key order (a list in its order). */
function entries(v: unknown): Record<string, unknown>[] {
  if (!v || typeof v !== 'object') return [];
  const keyed = v as Record<string, unknown>;
  return valueArray(keyed)
    .map((k) => keyed[k])
    .filter(isRecord);
}

/** "2xSauna, 1xTowel": each benefit's units, "x" and name, joined with ", ". */
export function benefitsText(benefits: unknown): string {
  return entries(benefits)
    .map((b) => `${b['units'] ?? ''}x${b['name'] ?? ''}`)
    .join(', ');
}

/** Where the membership gives access: its club, or the short names of a network's clubs. */
export function accessText(offer: MembershipOffer): string {
  if (offer.membership_club !== 'Network') return dateText(offer.membership_club);
  return entries(offer.membership_clubs)
    .map((c) => dateText(c['short_name']))
    .join(', ');
}

/** A campaign's old price shows struck through only when it is a number above the price. */
export function showOldPrice(offer: MembershipOffer): boolean {
  const old = offer.old_price;
  if (old === undefined || old === null || old === '') return false;
  return readsAsNumber(old) && readsAsNumber(offer.price) && Number(old) > Number(offer.price);
}
