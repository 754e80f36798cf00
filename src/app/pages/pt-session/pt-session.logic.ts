/** The session screen's rules: which session an entry names, and the flags its blocks follow. */
import { isOn, isRecord, isSet, textOf } from '../../services/values';

/**
 * The entry records: a card of the booked sessions or of the history (`extraData` and
 * `attendPtTeam`), or a push or notification card (`param_1`, `param_2`).
 */
export interface PtSessionExtras {
  extraData?: Record<string, unknown>;
  attendPtTeam?: unknown;
  param_1?: unknown;
  param_2?: unknown;
}

/**
 * The session to load and whether attendance goes by code: an upcoming row (its
 * `session` set) by its `sabid`, a history entry by its `id`, a push by `param_1`.
 */
export function sessionEntry(extras: PtSessionExtras | undefined): { id: string; attendPtTeam: unknown } {
  if (!extras) return { id: '', attendPtTeam: undefined };
  if (isRecord(extras.extraData)) {
    const e = extras.extraData;
    return { id: textOf(isSet(e['session']) ? e['sabid'] : e['id']), attendPtTeam: extras.attendPtTeam };
  }
  return { id: textOf(extras.param_1), attendPtTeam: extras.param_2 };
}

/** Attendance by code is on for 1 or "1". */
export function attendanceOn(v: unknown): boolean {
  return v === 1 || v === '1';
}

/** A flag the backend grants an action with: set, and not the text "0" either. */
export const actionAllowed = isOn;

/** The participants' names in their order. */
export function participants(members: unknown): string[] {
  const list = Array.isArray(members) ? members : isRecord(members) ? Object.values(members) : [];
  return list.map((m) => (isRecord(m) ? textOf(m['name']) : textOf(m))).filter((n) => n !== '');
}
