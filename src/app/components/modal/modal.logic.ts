/**
 * The shared window's record and the plain rules it follows: which mode starts what,
 * and how each backend reply is read. Kept apart from the component so the rules are
 * testable without rendering anything.
 */
import type { SuccessPageExtras } from '../../pages/gen-success/success-page-extras';
import { hasError, isSuccess } from '../../services/api/operations';
import { plainText } from '../../services/club-list';
import type { ScheduleDay, SearchOutcome } from '../../services/schedule-search';
import { isRecord, isSet, textOf } from '../../services/values';

export type ModalType = 'modal-info' | 'search-schedule' | 'membership' | 'cancelPtSess';

/** A title and an HTML text from the backend. */
export interface SectionText {
  title?: string;
  description?: string;
}

/** The membership whose recurring payment is stopped (fields the form reads). */
export interface RecurringMembership {
  mmid: string;
  membership_name?: string;
  next_payment_amount?: string | number;
  date_start?: string;
  date_end?: string;
  [field: string]: unknown;
}

/** A reason offered for stopping a recurring payment: [crid, name]. */
export type CancelReason = [string, string];

/** The window's input record; each opener fills only the fields of its mode. */
export interface ModalData {
  modalType: ModalType | string;
  /** modal-info: the heading, replaced by a fetched rule's title. */
  title?: string;
  /** modal-info: HTML given by the opener. */
  desc?: string;
  /** modal-info: rules type to fetch ("gf", "online", "freeze"); empty fetches nothing. */
  getRulesCode?: string;
  fromPage?: string;
  /** membership */
  selectedMembership?: RecurringMembership;
  recurringCancelReasons?: CancelReason[];
  /** membership, cancelPtSess */
  sectionTexts?: SectionText;
  /** cancelPtSess: the session's sabid. */
  ptSessId?: string;
  /** search-schedule */
  schedule?: ScheduleDay[];
  clubName?: string;
}

/** What the window hands back when it closes through its own buttons. */
export type ModalResult = { membership_recurrent_canceled: true } | SearchOutcome;

/** The dismissal role of the window's own closings (the kit's own closings carry others). */
export const MODAL_DONE_ROLE = 'modal-done';

export type StartStep = 'rules' | 'membership' | 'search' | 'none';

/** Decided once, in this order: a rules type fetches rules whatever the mode. */
export function startStep(data: Partial<ModalData> | null | undefined): StartStep {
  if (!data) return 'none';
  if (typeof data.getRulesCode === 'string' && data.getRulesCode !== '') return 'rules';
  if (data.modalType === 'membership') return 'membership';
  if (data.modalType === 'search-schedule') return 'search';
  return 'none';
}

/**
 * Any `error` member as readable text: a code, a list of codes joined with commas, or
 * the codes of an object keyed by field (nested values included). A flag and the number 0
 * are no words (the backend's "no error"): they read as the empty text.
 */
export function readableError(error: unknown): string {
  if (error === 0) return '';
  const parts: string[] = [];
  const walk = (v: unknown, depth: number): void => {
    if (v === null || v === undefined || depth > 5) return;
    if (typeof v === 'string') {
      if (v.trim() !== '') parts.push(v);
    } else if (typeof v === 'number') {
      parts.push(String(v));
    } else if (Array.isArray(v)) {
      v.forEach((x) => walk(x, depth + 1));
    } else if (typeof v === 'object') {
      Object.values(v as Record<string, unknown>).forEach((x) => walk(x, depth + 1));
    }
  };
  walk(error, 0);
  return parts.join(', ');
}

function asRecord(reply: unknown): Record<string, unknown> | null {
  return isRecord(reply) ? reply : null;
}

/** One rule as the window shows it. */
export interface RuleSection {
  title: string;
  html: string;
}

export type RulesOutcome =
  /** `title` replaces the heading when not empty; `sections` are the rule texts. */
  | { kind: 'rules'; title: string; sections: RuleSection[] }
  | { kind: 'error'; message: string }
  | { kind: 'none' };

/**
 * The rules reply: one title and text for one type; lists of titles and texts when the
 * backend sends several, each shown under its own title.
 */
export function readRulesReply(reply: unknown): RulesOutcome {
  const r = asRecord(reply);
  if (!r) return { kind: 'none' };
  const rules = r['rules'];
  const titles = r['rules_title'];
  if (Array.isArray(rules)) {
    const titleList = Array.isArray(titles) ? titles : [];
    const sections = rules
      .map((html, i) => ({ title: plainText(titleList[i]), html: textOf(html) }))
      .filter((s) => s.html !== '' || s.title !== '');
    if (sections.length === 1) return { kind: 'rules', title: sections[0].title, sections: [{ title: '', html: sections[0].html }] };
    if (sections.length > 1) return { kind: 'rules', title: '', sections };
  } else if (isSet(rules)) {
    return { kind: 'rules', title: plainText(Array.isArray(titles) ? titles[0] : titles), sections: [{ title: '', html: textOf(rules) }] };
  }
  if (hasError(r)) return { kind: 'error', message: readableError(r['error']) };
  return { kind: 'none' };
}

export type FormReplyOutcome = { kind: 'success' } | { kind: 'error'; message: string } | { kind: 'unknown' };

/** The stop of a recurring payment succeeds on its one success text, with no error beside it. */
export function readRecurringCancelReply(reply: unknown): FormReplyOutcome {
  const r = asRecord(reply);
  if (r && isSuccess('cancelRecurrentMembership', r)) return { kind: 'success' };
  if (r && hasError(r)) return { kind: 'error', message: readableError(r['error']) };
  return { kind: 'unknown' };
}

/** The session cancel succeeds when the reply carries a message and no error. */
export function readPtCancelReply(reply: unknown): FormReplyOutcome {
  const r = asRecord(reply);
  if (r && isSuccess('cancelBookedPt', r)) return { kind: 'success' };
  if (r && hasError(r)) return { kind: 'error', message: readableError(r['error']) };
  return { kind: 'unknown' };
}

/** The result screen's record after a cancelled personal-training session. */
export function ptCancelSuccessExtras(reply: unknown, translate: (key: string) => string): SuccessPageExtras {
  const text = (asRecord(asRecord(reply)?.['cancel_text']) ?? {}) as SectionText;
  return {
    fromPage: 'pt-session-modal-cancel',
    pageTitle: translate('PT_BOOKED_SESS.btn_cancel_sess'),
    successIco: 'fa-user-pen',
    successTitle: textOf(text.title),
    successMsgType: 'html',
    successMsg: textOf(text.description),
    back2Page: '/pt-bookings',
    backBtnText: translate('PT_BOOKED_SESS.title'),
  };
}

/** The theme class of the window, from the stored `app_skin`. */
export function modalThemeClass(appSkin: unknown): 'dark-theme' | 'light-theme' {
  return appSkin === '1' || appSkin === 1 ? 'dark-theme' : 'light-theme';
}
