/**
 * The status of a personal-training session as the member's screens show it: worked
 * out from its `flag_status` and its date against the phone's local "today", so a
 * session of yesterday reads as expired from local midnight on, east or west of UTC.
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

/**
 * Which table the tag texts come from: the booking history uses the flat `TXT_` keys,
 * the personal-training screens the grouped `TXT.` ones (their wording differs in some
 * languages).
 */
export type PtTagKeys = 'flat' | 'grouped';

const TONES: Record<PtSessionStatusName, PtTagTone> = { expired: 'dark', booked: 'success', attended: 'info', canceled: 'danger' };

/**
 * "0" is booked, or expired once its date (its first ten characters, compared as text)
 * lies before today; "1" attended; "2" canceled; anything else no status.
 */
export function ptSessionStatus(flagStatus: unknown, date: unknown, keys: PtTagKeys, today: string = localDateText()): PtSessionStatus {
  const flag = typeof flagStatus === 'number' ? String(flagStatus) : flagStatus;
  let status: PtSessionStatusName | '' = '';
  if (flag === '0') status = String(date ?? '').slice(0, 10) < today ? 'expired' : 'booked';
  else if (flag === '1') status = 'attended';
  else if (flag === '2') status = 'canceled';
  if (status === '') return { status, tagText: '', tagStyle: '' };
  return { status, tagText: keys === 'flat' ? `TXT_${status.toUpperCase()}` : `TXT.${status}`, tagStyle: TONES[status] };
}
