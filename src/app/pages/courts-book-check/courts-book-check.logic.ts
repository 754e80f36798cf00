/** The day schedule's rules: the 61-day window and the rows of the virtual list. */
import { decodeEntities } from '../../services/club-list';
import { CourtSlot, entriesOf, slotTone } from '../../services/courts';
import { addLocalDays, localDateText } from '../../services/local-date';
import { textOf } from '../../services/values';

/** Days after today that the window reaches (61 days with today). */
export const WINDOW_DAYS = 60;

/** The first and last day that can be picked: local today and 60 calendar days later. */
export function scheduleWindow(now: Date = new Date()): { min: string; max: string } {
  const min = localDateText(now);
  return { min, max: addLocalDays(min, WINDOW_DAYS) ?? min };
}

/** A row of the schedule: a group's heading or one of its slots. */
export type ScheduleRow = { kind: 'heading'; id: string; name: string } | { kind: 'slot'; id: string; slot: CourtSlot };

/** The heights the rows are drawn at (px), known beforehand for the virtual list. */
export const ROW_HEIGHT = { heading: 48, slot: 92 } as const;

/**
 * The groups of `courts_schedule` as one flat list, in key order: each group's heading,
 * then its slots in the key order of its `schedule` (never sorted by time). Every slot gets
 * its `spotStatus` on the record itself.
 */
export function scheduleRows(courtsSchedule: unknown): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  for (const { key, row: group } of entriesOf(courtsSchedule)) {
    rows.push({ kind: 'heading', id: `g:${key}`, name: decodeEntities(textOf(group['name'])) });
    for (const { key: slotKey, row: slot } of entriesOf<CourtSlot>(group['schedule'])) {
      slot.spotStatus = slotTone(slot.can_book);
      rows.push({ kind: 'slot', id: `s:${key}:${slotKey}`, slot });
    }
  }
  return rows;
}

export function rowHeights(rows: readonly ScheduleRow[]): number[] {
  return rows.map((r) => ROW_HEIGHT[r.kind]);
}
