/** Reading the pages of the credit history. */
import { asList } from '../../services/api/operations';
import { recordOf, textOf } from '../../services/values';

/** How many movements one page holds. */
export const HISTORY_PAGE_SIZE = 15;

/** One movement of credit, with its status colour and sign. */
export interface RewardHistoryEntry {
  date?: unknown;
  message?: unknown;
  points?: unknown;
  action?: unknown;
  valid_date?: unknown;
  /** "info" spent, "success" received; none for another action. */
  invStatus?: 'info' | 'success';
  invOp?: '-' | '+';
  /** `points` as shown: a text or a number; the empty text for anything else, whose line is left out. */
  pointsText: string;
  [field: string]: unknown;
}

/** The movements of one page in their order (a keyed object in its key order), with their display fields. */
export function historyEntries(invitations: unknown): RewardHistoryEntry[] {
  return asList<Record<string, unknown>>(invitations).map((e) => {
    const entry = { ...e, pointsText: textOf(e['points']) };
    if (e['action'] === '0') return { ...entry, invStatus: 'info', invOp: '-' };
    if (e['action'] === '1') return { ...entry, invStatus: 'success', invOp: '+' };
    return entry;
  });
}

/** The page count of a reply; 0 when it has none, which ends the scrolling. */
export function totalPagesOf(reply: unknown): number {
  const n = Number(recordOf(recordOf(reply)['pagination'])['total_pages']);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The valid-until line shows for received credit with a date. */
export function showsValidUntil(entry: Pick<RewardHistoryEntry, 'action' | 'valid_date'>): boolean {
  return entry.action === '1' && textOf(entry.valid_date) !== '';
}
