/**
 * The freeze request's rules: the earliest start a member may choose, the day choices,
 * how a reply reads, and the record the result screen shows.
 */
import type { SuccessPageExtras } from '../gen-success/success-page-extras';
import { addLocalDays, localDateText } from '../../services/local-date';
import { isRecord } from '../../services/values';

/** Every freeze the app asks for is a personal one. */
export const PERSONAL_FREEZE_REASON = 2;

/** How far from today a freeze may start: a whole number of days, 0 when the interval is unreadable. */
export function freezeInterval(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The earliest start (local dates): with 0 the membership's first day, which may lie in
 * the past; below 0 at least |N| days ahead of today; above 0 up to N days back, but
 * never before the membership's first day.
 */
export function freezeStartMin(interval: number, dateStart: unknown, now: Date): string {
  const start = typeof dateStart === 'string' ? dateStart.slice(0, 10) : '';
  const today = localDateText(now);
  if (interval === 0) return start;
  if (interval < 0) return addLocalDays(today, -interval) ?? today;
  const back = addLocalDays(today, -interval) ?? today;
  return back > start ? back : start;
}

/** The numbers of days offered: 1 up to the days left. */
export function freezeDayChoices(left: number): number[] {
  const n = Math.floor(left);
  return n >= 1 ? Array.from({ length: n }, (_, i) => i + 1) : [];
}

/** The overlap refusal arrives keyed by the field it concerns. */
export function isOverlapError(reply: unknown): boolean {
  const error = isRecord(reply) ? reply['error'] : undefined;
  return isRecord(error) && error['period'] === 'ERROR_FREEZE_PERIOD_OVERLAPS';
}

/** The result screen's record after a freeze: its four rows come from the reply and the start sent. */
export function freezeSuccessExtras(freeze: unknown, start: string, t: (key: string) => string): SuccessPageExtras {
  return {
    fromPage: 'membership-freezes',
    pageTitle: t('FREEZE_SUCCESS_NAV_TITLE'),
    successIco: 'fa-address-card',
    successTitle: t('FREEZE_SUCCESS_TITLE'),
    successMsgType: 'text',
    successMsg: t('FREEZE_SUCCESS_INFO'),
    back2Page: '/memberships',
    backBtnText: t('BTN_BACK_TO_MEMBERSHIP'),
    successData: { new_membership_data: freeze, membership_freeze_start: start },
  };
}
