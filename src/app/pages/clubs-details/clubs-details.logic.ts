/**
 * A club's week as the details screen shows it: Monday to Friday folded into one row
 * when they are alike, and the day markers for clubs open around the clock or closed.
 */
import { Club } from '../../services/club-list';
import { textOf } from '../../services/values';

/** Marks a day open around the clock, in place of its opening time. */
export const NONSTOP = 'TXT.nonstop';
/** Marks a closed day, in place of its closing time. */
export const CLOSED = 'TXT.closed';

type Day = 1 | 2 | 3 | 4 | 5 | 6 | 7;
const open = (d: Day) => `day_${d}_open` as const;
const close = (d: Day) => `day_${d}_close` as const;

/** Whether Monday to Friday share their times, compared exactly as the record holds them. */
export function combineScheduleHours(club: Club): boolean {
  const same = (field: (d: Day) => string) => ([2, 3, 4, 5] as const).every((d) => club[field(d)] === club[field(1)]);
  return same(open) && same(close);
}

/** Writes the markers into the record: 00:00–23:59 is non-stop, 00:00–00:01 closed (exact texts only). */
export function processScheduleHours(club: Club): void {
  for (let d = 1 as Day; d <= 7; d++) {
    if (club[open(d)] === '00:00' && club[close(d)] === '23:59') club[open(d)] = NONSTOP;
    if (club[open(d)] === '00:00' && club[close(d)] === '00:01') club[close(d)] = CLOSED;
  }
}

/** What one row shows: the times as they stand, or one of the two markers (a translation key). */
export type DayValue = { kind: 'times'; text: string } | { kind: 'key'; key: string };

export function dayValue(club: Club, d: Day): DayValue {
  const o = club[open(d)];
  const c = club[close(d)];
  if (o === NONSTOP) return { kind: 'key', key: NONSTOP };
  if (c === CLOSED) return { kind: 'key', key: CLOSED };
  return { kind: 'times', text: `${textOf(o)} - ${textOf(c)}` };
}

export interface ScheduleRow {
  /** Translation key of the day's label. */
  label: string;
  value: DayValue;
}

const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'] as const;

/** The hours rows: one folded weekday row or five, then Saturday and Sunday. */
export function scheduleRows(club: Club, short: boolean): ScheduleRow[] {
  const weekdays: ScheduleRow[] = short
    ? [{ label: 'MONDAY_FRIDAY', value: dayValue(club, 1) }]
    : WEEKDAYS.map((label, i) => ({ label, value: dayValue(club, (i + 1) as Day) }));
  return [...weekdays, { label: 'SATURDAY', value: dayValue(club, 6) }, { label: 'SUNDAY', value: dayValue(club, 7) }];
}

/** The cover picture: the club's own, else the one the app ships, with the record's stamp as cache key. */
export function coverPicture(club: Club): string {
  const image = typeof club.club_image === 'string' ? club.club_image : '';
  const stamp = club.last_update === undefined || club.last_update === null ? '' : String(club.last_update);
  return `${image !== '' ? image : 'assets/imgs/bg-club-default.jpg'}?${stamp}`;
}
