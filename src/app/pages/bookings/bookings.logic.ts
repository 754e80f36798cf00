/** The upcoming bookings screen's rules that need no DOM. */
import { asList } from '../../services/api/operations';
import { membershipStatus } from '../../services/membership-status';
import { decodeEntities } from '../../services/club-list';
import { isRecord, sameValue, textOf } from '../../services/values';

export type BookingsTab = 'GFSchedulePage' | 'LiveSchedulePage' | 'penalties';

/** One membership as the penalties tab reads it, with its derived status. */
export interface PenaltyMembership {
  mmid?: unknown;
  membership_name?: string;
  date_start?: string;
  date_end?: string;
  flag_status?: unknown;
  penalty_limit?: unknown;
  penalty_days?: unknown;
  membership_status?: 'active' | 'suspended' | 'inactive';
  [field: string]: unknown;
}

/** One penalty as a flat row of the list. */
export interface PenaltyRow {
  membership: unknown;
  club: unknown;
  name: unknown;
  duration: unknown;
  date: unknown;
  hour: unknown;
  date_penalty: unknown;
  date_expires: unknown;
}

/** The memberships of a reply with their status by the local-day rule; null when the reply holds none. */
export function penaltyMemberships(reply: unknown, now: Date = new Date()): PenaltyMembership[] | null {
  if (!isRecord(reply) || !Array.isArray(reply['membership'])) return null;
  return (reply['membership'] as unknown[])
    .filter(isRecord)
    .map((m) => ({ ...m, membership_name: decodeEntities(textOf(m['membership_name'])), membership_status: membershipStatus(m, now) }) as PenaltyMembership);
}

/**
 * The penalties that count against one of the memberships, as flat rows in reply order,
 * and the suspension date: the expiry of the last such penalty that has one.
 */
export function penaltyRows(reply: unknown, memberships: readonly PenaltyMembership[]): { rows: PenaltyRow[]; expiration: string } {
  const rows: PenaltyRow[] = [];
  let expiration = '';
  if (!isRecord(reply)) return { rows, expiration };
  for (const p of asList(reply['penalty'])) {
    if (!memberships.some((m) => sameValue(m.mmid, p['mmid']))) continue;
    const c = isRecord(p['class']) ? p['class'] : {};
    rows.push({
      membership: p['mmid'],
      // Club and class names come with character references, as on the bookings.
      club: decoded(p['club']),
      name: decoded(c['name']),
      duration: c['duration'],
      date: c['date'],
      hour: c['hour'],
      date_penalty: p['date_penalty'],
      date_expires: p['date_expires'],
    });
    if (typeof p['date_expires'] === 'string' && p['date_expires'] !== '') expiration = p['date_expires'];
  }
  return { rows, expiration };
}

function decoded(v: unknown): unknown {
  return typeof v === 'string' ? decodeEntities(v) : v;
}

/** Memberships shown on the penalties tab: active or suspended. */
export function shownMemberships(memberships: readonly PenaltyMembership[]): PenaltyMembership[] {
  return memberships.filter((m) => m.membership_status === 'active' || m.membership_status === 'suspended');
}

/** Whether the limits box shows for a membership: no suspension date and a limit other than 0. */
export function showsLimits(m: PenaltyMembership, expiration: string): boolean {
  return expiration === '' && !sameValue(m.penalty_limit, 0) && m.penalty_limit !== undefined && m.penalty_limit !== null && m.penalty_limit !== '';
}
