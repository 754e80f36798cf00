/** The day schedule's rules: the 61-day window and the rows of the virtual list. */
import { decodeEntities } from '../../services/club-list';
import { backendDate } from '../../pipes/backend-date.pipe';
import { CourtSlot, entriesOf, hoursText, slotTone } from '../../services/courts';
import { addLocalDays, localDateText } from '../../services/local-date';
import { textOf } from '../../services/values';

/** Days after today that the window reaches (61 days with today). */
export const WINDOW_DAYS = 60;

/** The first and last day that can be picked: local today and 60 calendar days later. */
export function scheduleWindow(now: Date = new Date()): { min: string; max: string } {
  const min = localDateText(now);
  return { min, max: addLocalDays(min, WINDOW_DAYS) ?? min };
}

/**
 * A row of the schedule: a group's heading or one of its slots, with what the slot's card
 * shows worked out once, so drawing a row is only putting texts in place.
 */
export type ScheduleRow =
  | { kind: 'heading'; id: string; name: string }
  | { kind: 'slot'; id: string; slot: CourtSlot; day: string; hours: string; action: SlotAction };

/** The card's button: BOOK for a free slot, CANCEL for the member's own, none otherwise. */
export type SlotAction = 'book' | 'cancel' | null;

/** The heights the rows are drawn at (px), known beforehand for the virtual list. */
export const ROW_HEIGHT = { heading: 48, slot: 92 } as const;

/**
 * The groups of `courts_schedule` as one flat list, in key order: each group's heading,
 * then its slots in the key order of its `schedule` (never sorted by time). Every slot gets
 * its `spotStatus` on the record itself.
 */
export function scheduleRows(courtsSchedule: unknown, locale: string): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  const days = new Map<string, string>();
  for (const { key, row: group } of entriesOf(courtsSchedule)) {
    rows.push({ kind: 'heading', id: `g:${key}`, name: decodeEntities(textOf(group['name'])) });
    for (const { key: slotKey, row: slot } of entriesOf<CourtSlot>(group['schedule'])) {
      slot.spotStatus = slotTone(slot.can_book);
      const date = textOf(slot.schedule_date);
      let day = days.get(date);
      if (day === undefined) days.set(date, (day = fullDayText(date, locale)));
      const action: SlotAction = slot.spotStatus === 'free' ? 'book' : slot.spotStatus === 'spot_booked' ? 'cancel' : null;
      rows.push({ kind: 'slot', id: `s:${key}:${slotKey}`, slot, day, hours: hoursText(slot.start_time, slot.end_time), action });
    }
  }
  return rows;
}

/** A day "YYYY-MM-DD" in the locale's full date style, as that same calendar day (as the date field shows it). */
export function fullDayText(date: string, locale: string): string {
  return backendDate(date, 'fullDate', locale) || date;
}

export function rowHeights(rows: readonly ScheduleRow[]): number[] {
  return rows.map((r) => ROW_HEIGHT[r.kind]);
}
