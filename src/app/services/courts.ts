/**
 * The courts flow: venues, the day schedule, the visitor's check and login, and the
 * booking. The records the chain's screens hand each other, and the rules they share.
 */
import { decodeEntities } from './club-list';
import { isRecord, textOf } from './values';

/** The `fromPage` of the visitor flow, set by the login screen's BOOK VENUE. */
export const VISITOR_FLOW = 'login-courts-register';

/** The tone of a slot's or a booking's note (the note box's colours). */
export type CourtTone = 'free' | 'spot_booked' | 'warning' | 'closed' | '';

/** One slot of a court type's day schedule, as the backend sends it. */
export interface CourtSlot {
  crtid?: unknown;
  cschid?: unknown;
  /** The member's own booking of the slot. */
  cschbid?: unknown;
  clubid?: unknown;
  /** The slot's court type, sent back as `type` when booking. */
  group?: unknown;
  class_name?: unknown;
  schedule_date?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  /** 1 free, 0 booked by the member (number or text). */
  can_book?: unknown;
  /** Set on arrival. */
  spotStatus?: CourtTone;
  [field: string]: unknown;
}

/** The operator's agreement texts as the flow gathers them. */
export interface CourtAgreementTexts {
  checkbox_text_1?: string;
  checkbox_text_2?: string;
}

/** Markers every record of the chain carries. */
export interface CourtsFlowMarkers {
  fromPage?: string;
  /** Sent as `regsiter`: 1 for a visitor, null ("null" on the wire) for a member. */
  newMember: 1 | null;
  totalSteps: number;
  /** The sending screen's step; the receiving screen shows one more. */
  activeStep: number;
}

/** The venue screen's record to the day schedule. */
export interface CourtsCheckExtras extends CourtsFlowMarkers {
  selectedClubId: string;
  selectedClubName: string;
  selectedCourtType: string;
}

/** The day schedule's record to the visitor's check and login. */
export interface CourtsLoginExtras extends CourtsFlowMarkers {
  selectedClubId: string;
  selectedCourtType: string;
  /** The day whose list the schedule showed. */
  selectedStartDate: string;
  spot: CourtSlot;
  selectedClubName: string;
  extraTexts: CourtAgreementTexts;
}

/** The record of the booking screen, from the day schedule (member) or the visitor's login. */
export interface CourtsBookExtras {
  fromPage?: string;
  totalSteps: number;
  activeStep: number;
  sectionTexts?: unknown;
  spot: CourtSlot;
  selectedClubName: string;
  clipcards?: unknown;
  member_clipcards?: unknown;
  extraTexts: CourtAgreementTexts;
}

/**
 * The record of a later step, when it carries the venue chosen on the first one. A screen
 * opened another way (a notification names any route) gets no such record and loads nothing.
 */
export function venueRecord<T extends object>(record: T | undefined): T | undefined {
  return isRecord(record) && record['selectedClubId'] !== undefined ? record : undefined;
}

/** The flow a record starts: only the login screen's exact marker is the visitor's. */
export interface CourtsFlow {
  newMember: 1 | null;
  totalSteps: 3 | 5;
  back2Page: '/login' | '/dashboard';
}

export function courtsFlow(fromPage: unknown): CourtsFlow {
  return fromPage === VISITOR_FLOW
    ? { newMember: 1, totalSteps: 5, back2Page: '/login' }
    : { newMember: null, totalSteps: 3, back2Page: '/dashboard' };
}

/** The step a screen shows: the sender's plus one. */
export function nextStep(activeStep: unknown): number {
  const n = Number(activeStep);
  return Number.isFinite(n) ? n + 1 : 1;
}

/** A backend number or flag compared by value: `n` and its text alike. */
export function flagIs(v: unknown, n: number): boolean {
  return v === n || v === String(n);
}

/** The slot's key as the backend takes it: court id, a comma, schedule entry id ("12,345"). */
export function slotKey(slot: CourtSlot | null | undefined): string {
  return `${textOf(slot?.crtid)},${textOf(slot?.cschid)}`;
}

/** A date-time text "YYYY-MM-DD HH:MM:SS" as HH:MM (from the twelfth character, the last three left off). */
export function clockText(v: unknown): string {
  const t = textOf(v);
  return t.length > 14 ? t.slice(11, -3) : '';
}

/** "HH:MM - HH:MM" of a slot or a booking. */
export function hoursText(start: unknown, end: unknown): string {
  return `${clockText(start)} - ${clockText(end)}`;
}

/** The slot's tone: "free" when it can be booked, "spot_booked" when it is the member's; else none. */
export function slotTone(canBook: unknown): CourtTone {
  if (flagIs(canBook, 1)) return 'free';
  if (flagIs(canBook, 0)) return 'spot_booked';
  return '';
}

/**
 * The agreement texts with those of a reply laid over them: each only when the reply
 * carries it as a non-empty text; an earlier one is replaced, never removed.
 */
export function withAgreementTexts(held: CourtAgreementTexts, reply: unknown): CourtAgreementTexts {
  const out: CourtAgreementTexts = { ...held };
  if (!isRecord(reply)) return out;
  for (const key of ['checkbox_text_1', 'checkbox_text_2'] as const) {
    const v = reply[key];
    if (typeof v === 'string' && v !== '') out[key] = v;
  }
  return out;
}

/** The title and HTML description of a reply's `text`; null when the reply has none (an error reply). */
export function sectionTexts(v: unknown): { title: string; description: string } | null {
  if (!isRecord(v)) return null;
  return { title: textOf(v['title']), description: textOf(v['description']) };
}

/** One entry of a keyed map or a list: the map's key, or for a list the record's id (else its position). */
export interface KeyedEntry<T> {
  key: string;
  row: T;
}

/**
 * The records of a reply's collection in the order screens show them: a map by its keys
 * (whole numbers rising first, then the others as received: a parsed object's own order),
 * a list in its own order. Values that are no records are left out.
 */
export function entriesOf<T = Record<string, unknown>>(collection: unknown, idField?: string): KeyedEntry<T>[] {
  if (Array.isArray(collection)) {
    return collection.flatMap((row, i) => {
      if (!isRecord(row)) return [];
      const id = idField !== undefined ? textOf(row[idField]) : '';
      return [{ key: id !== '' ? id : String(i), row: row as T }];
    });
  }
  if (!isRecord(collection)) return [];
  return Object.entries(collection).flatMap(([key, row]) => (isRecord(row) ? [{ key, row: row as T }] : []));
}

/** A message the backend sends for a toast (a cancel's `success`), its character references decoded. */
export function courtMessage(v: unknown): string {
  return decodeEntities(textOf(v));
}

/** A value the backend handed over, to send back unchanged: text or number as it is, anything else left out. */
export function echoed(v: unknown): string | number | undefined {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
}
