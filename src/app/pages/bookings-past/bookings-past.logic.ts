/** The booking history's rules that need no DOM. */
import { asList } from '../../services/api/operations';
import { decodeEntities } from '../../services/club-list';
import { ClassBooking, bookingsOf } from '../../services/class-bookings';
import { localDateText } from '../../services/local-date';
import { PtSessionStatus, ptSessionStatus } from '../../services/pt-status';
import { isRecord } from '../../services/values';

export type PastKind = 'showBookingsPast' | 'showPTPast' | 'showCheckinsPast';

/** Check-ins asked for per page. */
export const CHECKINS_PER_PAGE = 15;

/**
 * The first day of the history: six calendar months back from now, local date; a day
 * the target month lacks rolls over into the next month (31 August gives 2 or 3 March).
 */
export function historyStart(now: Date = new Date()): string {
  return localDateText(new Date(now.getFullYear(), now.getMonth() - 6, now.getDate(), now.getHours(), now.getMinutes()));
}

/** The listed bookings of the history: every booking but the cancelled ones, prepared. */
export function pastBookings(reply: unknown): ClassBooking[] {
  return bookingsOf(reply)
    .filter((b) => b.type !== 'CANCELED')
    .map((b) => {
      b.class.name = decodeEntities(b.class.name);
      if (typeof b.club === 'string') b.club = decodeEntities(b.club);
      return b;
    });
}

export interface CheckinEntry {
  date: string;
  club: string;
}

/** The check-ins of one page (a list or a keyed record, in its order). */
export function checkinsOf(reply: unknown): CheckinEntry[] {
  if (!isRecord(reply)) return [];
  return asList(reply['checkins']).map((c) => ({ date: String(c['date_checkin'] ?? ''), club: decodeEntities(String(c['club_name'] ?? '')) }));
}

/** Newest first; on one date, club names in descending text order. */
export function sortCheckins(list: CheckinEntry[]): CheckinEntry[] {
  return [...list].sort((a, b) => (a.date !== b.date ? (a.date < b.date ? 1 : -1) : a.club < b.club ? 1 : a.club > b.club ? -1 : 0));
}

/** The page count of a check-in reply; none (no further page) without `pagination`. */
export function totalPages(reply: unknown): number {
  const p = isRecord(reply) && isRecord(reply['pagination']) ? Number(reply['pagination']['total_pages']) : NaN;
  return Number.isFinite(p) ? p : 0;
}

export interface PtHistoryEntry extends PtSessionStatus {
  id: string;
  clipcard: string;
  club_name: string;
  date: string;
  start_hour: string;
  trainer: string;
  type: 'pt';
}

/** The sessions of a reply, each with its status by the local "today", newest first. */
export function ptHistory(reply: unknown, today: string = localDateText()): PtHistoryEntry[] {
  if (!isRecord(reply)) return [];
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const list = asList(reply['sessions']).map((s) => ({
    id: text(s['sabid']),
    clipcard: decodeEntities(text(s['clipcard'])),
    club_name: decodeEntities(text(s['club_name'])),
    date: text(s['date']),
    start_hour: text(s['start_hour']),
    trainer: text(s['trainer']),
    type: 'pt' as const,
    ...ptSessionStatus(s['flag_status'], s['date'], 'flat', today),
  }));
  return list.sort((a, b) => (a.date !== b.date ? (a.date < b.date ? 1 : -1) : a.start_hour < b.start_hour ? 1 : a.start_hour > b.start_hour ? -1 : 0));
}

