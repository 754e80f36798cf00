/** Personal-training booking in two steps: the cards and the day window, then the day's hours. */
import { localDateText, localTimeText } from '../../services/local-date';
import { hasError } from '../../services/api/reply-tests';
import { isRecord, textOf } from '../../services/values';

/** A personal-training clip card the member can book with. */
export interface PtClipcard {
  mcid?: string | number;
  trainer_name?: string;
  clipcard?: string;
  date_start?: string;
  date_end?: string;
  clips_left?: unknown;
  clips_initial?: unknown;
  [key: string]: unknown;
}

/** One hour a trainer offers on a day. */
export interface PtHourSlot {
  /** HH:MM; also the value that books the hour. */
  start?: string;
  end?: string;
  club_name?: string;
  /** 1 (number or text): bookable and shown. */
  status?: unknown;
  [key: string]: unknown;
}

export interface SectionTexts {
  title?: string;
  description?: string;
}

/** What step 1 hands to step 2. */
export interface PtBookChooseExtras {
  mbId: unknown;
  sectionTexts: SectionTexts;
  clipcard: PtClipcard;
  accessMsg: string;
  /** YYYY-MM-DD. */
  date: string;
  /** The day's hours, keyed as the backend sent them. */
  availHours: Record<string, PtHourSlot> | PtHourSlot[];
}

/** The values of a map (or list) in map order: whole-number keys rising, then the others as received. */
function valuesInOrder<T>(v: unknown): T[] {
  if (Array.isArray(v)) return v.filter((x) => isRecord(x)) as T[];
  return isRecord(v) ? (Object.values(v).filter((x) => isRecord(x)) as T[]) : [];
}

export interface UsableCards {
  sectionTexts: SectionTexts;
  /** An error means no usable card. */
  hasEmptyState: boolean;
  /** The cards to offer; null on an error (the list stays as it was). */
  cards: PtClipcard[] | null;
}

export function readUsableCards(reply: unknown): UsableCards {
  const r = isRecord(reply) ? reply : {};
  const sectionTexts = (isRecord(r['text']) ? r['text'] : {}) as SectionTexts;
  // An `error` of false or 0 is none, as the backend writes it beside a good reply.
  if (hasError(r)) return { sectionTexts, hasEmptyState: true, cards: null };
  return { sectionTexts, hasEmptyState: false, cards: valuesInOrder<PtClipcard>(r['clipcards']) };
}

/** The option text of a card: trainer (card, last day). */
export function cardLabel(c: PtClipcard): string {
  return `${textOf(c.trainer_name)} (${textOf(c.clipcard)}, ${textOf(c.date_end)})`;
}

/**
 * The days a card can be booked on: from the later of its first day and the local today
 * through its last day, both included.
 */
export function dayWindow(card: PtClipcard | undefined, now: Date = new Date()): { min: string; max: string } {
  const today = localDateText(now);
  const start = textOf(card?.date_start);
  return { min: start < today ? today : start, max: textOf(card?.date_end) };
}

/**
 * The record of step 2 from a day-hours reply: the chosen card as the reply knows it
 * (the card as listed when the reply leaves it out), its notice and the day's hours.
 */
export function chooseExtras(reply: Record<string, unknown>, mbId: unknown, mcid: unknown, date: string, listed: PtClipcard | undefined): PtBookChooseExtras {
  const cards = isRecord(reply['clipcards']) ? reply['clipcards'] : {};
  const key = textOf(mcid);
  const card = Object.hasOwn(cards, key) && isRecord(cards[key]) ? (cards[key] as PtClipcard) : (listed ?? {});
  const availability = isRecord(reply['availability']) ? reply['availability'] : {};
  const hours = Object.hasOwn(availability, date) ? availability[date] : undefined;
  return {
    mbId,
    sectionTexts: (isRecord(reply['text']) ? reply['text'] : {}) as SectionTexts,
    clipcard: card,
    accessMsg: textOf(cards['no_access_msg']),
    date,
    availHours: Array.isArray(hours) || isRecord(hours) ? (hours as PtBookChooseExtras['availHours']) : {},
  };
}

/**
 * The hours that remain: on the local today those whose start (HH:MM, compared as text)
 * is before the current minute are dropped, whatever their status; other days keep all.
 */
export function remainingHours(hours: unknown, date: string, now: Date = new Date()): PtHourSlot[] {
  const all = valuesInOrder<PtHourSlot>(hours);
  if (date !== localDateText(now)) return all;
  const time = localTimeText(now);
  return all.filter((h) => !(textOf(h.start) < time));
}

/** An hour shows (and can be booked) when its status is 1, as a number or a text. */
export function bookable(h: PtHourSlot): boolean {
  return h.status === 1 || h.status === '1';
}
