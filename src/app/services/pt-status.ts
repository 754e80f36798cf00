/**
 * The status of a personal-training session as the member's screens show it: worked
 * out from its `flag_status` and its date against the phone's local "today", taken at
 * each derivation, so a session of yesterday reads as expired from local midnight on,
 * east or west of UTC, however long the app has been open.
 */
import { localDateText } from './local-date';

export type PtSessionStatusName = 'expired' | 'booked' | 'attended' | 'canceled';
export type PtTagTone = 'dark' | 'success' | 'info' | 'danger' | '';

export interface PtSessionStatus {
  /** Empty for an unknown flag. */
  status: PtSessionStatusName | '';
  /** Translation key of the tag; empty for an unknown flag. */
  tagText: string;
  tagStyle: PtTagTone;
}

/** One booked personal-training session, as the upcoming list, the session reply and the history send it. */
export interface PtSession {
  sabid?: string | number;
  /** Set in the rows of the upcoming list only. */
  session?: unknown;
  /** "0" booked, "1" attended, "2" canceled. */
  flag_status?: unknown;
  date?: string;
  start_hour?: string;
  clipcard?: string;
  trainer?: string;
  club_name?: string;
  type?: string;
  duration?: unknown;
  members?: unknown;
  qr_code?: unknown;
  can_attend?: unknown;
  attend_start?: unknown;
  attend_end?: unknown;
  info_pt_book?: unknown;
  can_cancel_date?: unknown;
  can_cancel?: unknown;
  cancel_text?: { title?: string; description?: string };
  [key: string]: unknown;
}

/**
 * Which table the tag texts come from: the session screen and the booking history use
 * the flat `TXT_` keys, the bookings list the grouped `TXT.` ones (their wording differs
 * in some languages).
 */
export type PtTagKeys = 'flat' | 'grouped';

const TONES: Record<PtSessionStatusName, PtTagTone> = { expired: 'dark', booked: 'success', attended: 'info', canceled: 'danger' };

/**
 * The flag is compared as a text: "0" is booked, or expired once its date (its first ten
 * characters, compared as text) lies before today; "1" attended; "2" canceled; anything
 * else (the number 0 too) no status. A session without a date is never before today.
 */
export function ptSessionStatus(flagStatus: unknown, date: unknown, keys: PtTagKeys, today: string = localDateText()): PtSessionStatus {
  let status: PtSessionStatusName | '' = '';
  if (flagStatus === '0') status = typeof date === 'string' && date !== '' && date.slice(0, 10) < today ? 'expired' : 'booked';
  else if (flagStatus === '1') status = 'attended';
  else if (flagStatus === '2') status = 'canceled';
  if (status === '') return { status, tagText: '', tagStyle: '' };
  return { status, tagText: keys === 'flat' ? `TXT_${status.toUpperCase()}` : `TXT.${status}`, tagStyle: TONES[status] };
}
