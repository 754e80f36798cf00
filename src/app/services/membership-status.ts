/**
 * What a membership is today: its status, the progress of its validity, its freezes and
 * the other fields the memberships screens show, derived once from the backend record.
 * The progress rule also serves every other validity bar (clip cards).
 */
import { asList } from './api/operations';
import type { MemberMembership as MembershipRecord } from './api/types';
import { decodeEntities } from './club-list';
import { localDateText, localDayEnd, localDayStart, withinLocalDays } from './local-date';
import { isRecord, isSet } from './values';

export type MembershipStatus = 'active' | 'suspended' | 'inactive' | 'unpaid';

/** The phase of a validity bar, as its style is named. */
export type ProgressPhase = 'beggining' | 'middle' | 'ending';

/** 33 % or less: "beggining"; 34 to 66: "middle"; 67 and more: "ending". */
export function progressPhase(percent: number): ProgressPhase {
  if (!(percent > 33)) return 'beggining';
  return percent <= 66 ? 'middle' : 'ending';
}

export interface ValidityProgress {
  /** Calendar days of the window, first and last included; 0 when it cannot be read. */
  totalDays: number;
  /** Days left, today included; 0 once the window has closed. */
  leftDays: number;
  /** Whole percent of the window used: 0 before and on its first day, 100 after it. */
  donePercent: number;
  phase: ProgressPhase;
  /** The first day still lies ahead (the bar is empty and "starts on" applies). */
  upcoming: boolean;
}

const DAY_MS = 86_400_000;

/** Days since the epoch of a moment's local calendar date, whatever the DST shifts in between. */
function dayNumber(d: Date): number {
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

/**
 * The progress of a validity that runs from local 00:00:00 of `dateStart` through local
 * 23:59:59 of `dateEnd` (date texts; a time part is ignored). Days count as calendar days
 * of the phone, so the figures move at local midnight: on the first day 0 % are used and
 * all days are left, on the last day one day is left, and once the window has closed
 * 0 days are left at 100 %. Unreadable or reversed dates give 0 days at 100 %.
 */
export function validityProgress(dateStart: unknown, dateEnd: unknown, now: Date = new Date()): ValidityProgress {
  const from = localDayStart(dateStart);
  const to = localDayStart(dateEnd);
  const upcoming = from !== null && now.getTime() < from.getTime();
  if (!from || !to || to.getTime() < from.getTime()) {
    return { totalDays: 0, leftDays: 0, donePercent: 100, phase: 'ending', upcoming };
  }
  const totalDays = dayNumber(to) - dayNumber(from) + 1;
  const closed = now.getTime() > (localDayEnd(dateEnd) as Date).getTime();
  const leftDays = closed ? 0 : dayNumber(to) - dayNumber(now) + 1;
  const donePercent = Math.min(100, Math.max(0, Math.floor(100 - (leftDays * 100) / totalDays)));
  return { totalDays, leftDays, donePercent, phase: progressPhase(donePercent), upcoming };
}

/** The fields of a `member-memberships` record the status is read from. */
export interface StatusFields {
  flag_status?: unknown;
  date_start?: unknown;
  date_end?: unknown;
}

/**
 * A held membership's status: "inactive" outside its local validity days (a future one
 * too); inside them "active" for `flag_status` 1, "suspended" for 3, none for any other.
 * A freeze does not change it.
 */
export function membershipStatus(m: StatusFields, now: Date = new Date()): MembershipStatus | undefined {
  if (!withinLocalDays(m.date_start, m.date_end, now)) return 'inactive';
  const flag = String(m.flag_status ?? '');
  if (flag === '1') return 'active';
  if (flag === '3') return 'suspended';
  return undefined;
}

// ---- freezes ------------------------------------------------------------------------------

export type FreezeTypeKey = 'FREEZE_TYPE_MEDICAL' | 'FREEZE_TYPE_PERSONAL';

/** One freeze of a membership as the screens receive it. */
export interface MembershipFreezeEntry {
  mmid: string;
  freeze_start: string;
  freeze_end: string;
  /** 1 (text or number) when the member may end it early. */
  can_stop: unknown;
  mmfid: string;
  freeze_days: number;
  freeze_type: FreezeTypeKey;
  freeze_note: string;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A value read as a number; absent or unreadable values are 0. */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The record's freezes that were not withdrawn (more than 0 days), in the backend's order:
 * one freeze alone, a list, or a map keyed by id as the dashboard's reply carries them.
 */
export function freezeEntriesOf(record: object): MembershipFreezeEntry[] {
  return asList((record as Record<string, unknown>)['freeze']).flatMap((fr) =>
    num(fr['days']) > 0
      ? [
          {
            mmid: text(fr['mmid']),
            freeze_start: text(fr['date_start']),
            freeze_end: text(fr['date_end']),
            can_stop: fr['can_stop'],
            mmfid: text(fr['mmfid']),
            freeze_days: num(fr['days']),
            freeze_type: text(fr['freeze_type']) === '1' ? 'FREEZE_TYPE_MEDICAL' : 'FREEZE_TYPE_PERSONAL',
            freeze_note: text(fr['notes']),
          },
        ]
      : [],
  );
}

/** A freeze covers a day from its first day up to, not including, the day given as its end. */
export function freezeCovers(entry: MembershipFreezeEntry, today: string): boolean {
  return entry.freeze_start <= today && entry.freeze_end > today;
}

// ---- the membership record ---------------------------------------------------------------

export type LengthKey = 'MONTH' | 'MONTHS' | 'DAY' | 'DAYS';

/** A `member-memberships` record with every field the screens derive from it. */
export interface MemberMembership extends MembershipRecord {
  membership_status?: MembershipStatus;
  membership_note?: 'frozen';
  membership_left_days: number;
  membership_done_percent: number;
  membership_done: ProgressPhase;
  /** The first day lies ahead: the details show when it activates instead of the days left. */
  membership_upcoming: boolean;
  membershipLength?: number;
  membershipLengthType?: LengthKey;
  slots_vouchers: 'VOUCHER' | 'VOUCHERS';
  slots_days: 'DAY' | 'DAYS';
  freeze_left: number;
  freeze_times_left: number;
  freeze_can_use: boolean;
  membershipAccess: string;
  show_repay_btn?: true;
}

export interface DeriveContext {
  now: Date;
  /** The signed-in member's id: a partner's failed charge is not this member's to pay. */
  mbid: unknown;
  /** Every freeze entry of the load (matched by `mmid`). */
  freezes: readonly MembershipFreezeEntry[];
}

/** The club names a membership opens: one name, or a list joined with ", ". */
export function membershipAccessOf(clubs: unknown): string {
  const club = isRecord(clubs) ? clubs['club'] : undefined;
  const names = Array.isArray(club) ? club : club === undefined || club === null ? [] : [club];
  return names.map((n) => decodeEntities(text(n))).join(', ');
}

/** The length shown under the name: months, or days when the length in months is 0. */
export function membershipLength(m: { membership_length?: unknown; membership_length_days?: unknown }): {
  membershipLength?: number;
  membershipLengthType?: LengthKey;
} {
  const raw = m.membership_length;
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) return {};
  const months = Number(raw);
  if (months >= 1) return { membershipLength: months, membershipLengthType: months > 1 ? 'MONTHS' : 'MONTH' };
  if (months !== 0) return {};
  const days = num(m.membership_length_days);
  return { membershipLength: days, membershipLengthType: days > 1 ? 'DAYS' : 'DAY' };
}

/** The freeze allowance: days left, personal freezes left (0 without a limit) and whether one may be asked for. */
export function freezeAllowance(m: Record<string, unknown>): Pick<MemberMembership, 'freeze_left' | 'freeze_times_left' | 'freeze_can_use'> {
  const freeze_left = num(m['max_freeze_period']) - num(m['total_freeze']);
  const useTimes = num(m['freeze_use_times']);
  if (useTimes === 0) return { freeze_left, freeze_times_left: 0, freeze_can_use: true };
  const freeze_times_left = useTimes - num(m['count_freeze']);
  // More freezes taken than allowed leaves none either.
  return { freeze_left, freeze_times_left, freeze_can_use: freeze_times_left > 0 };
}

/** A failed recurring charge that this member (not the membership's partner) can pay now. */
export function canRepay(m: Record<string, unknown>, mbid: unknown): boolean {
  const partner = m['partner_id'];
  const notPartner = !isSet(partner) || partner === '0' || String(partner) !== String(mbid ?? '');
  return notPartner && isSet(m['amount_to_pay']) && 'can_pay' in m;
}

/** The record with its derived fields; the backend's own fields stay as they came (names decoded). */
export function deriveMembership(record: MembershipRecord, ctx: DeriveContext): MemberMembership {
  const r = record as Record<string, unknown>;
  const progress = validityProgress(r['date_start'], r['date_end'], ctx.now);
  const today = localDateText(ctx.now);
  const hasFreeze = isSet(r['freeze']);
  const frozen = hasFreeze && ctx.freezes.some((f) => f.mmid === text(r['mmid']) && freezeCovers(f, today));
  const out: MemberMembership = {
    ...record,
    membership_name: decodeEntities(text(r['membership_name'])),
    ...(r['template_title'] !== undefined ? { template_title: decodeEntities(text(r['template_title'])) } : {}),
    membership_status: membershipStatus(r, ctx.now),
    membership_left_days: progress.leftDays,
    membership_done_percent: progress.donePercent,
    membership_done: progress.phase,
    membership_upcoming: progress.upcoming,
    ...membershipLength(r),
    slots_vouchers: num(r['slots_available']) === 1 ? 'VOUCHER' : 'VOUCHERS',
    slots_days: num(r['slots_availability']) === 1 ? 'DAY' : 'DAYS',
    ...freezeAllowance(r),
    membershipAccess: membershipAccessOf(r['clubs']),
  };
  if (frozen) out.membership_note = 'frozen';
  if (canRepay(r, ctx.mbid)) out.show_repay_btn = true;
  return out;
}

/** Every record of a load with its fields, and the freeze entries of all of them. */
export function deriveMemberships(
  records: readonly MembershipRecord[],
  now: Date,
  mbid: unknown,
): { memberships: MemberMembership[]; freezes: MembershipFreezeEntry[] } {
  const freezes = records.flatMap((r) => freezeEntriesOf(r));
  return { memberships: records.map((r) => deriveMembership(r, { now, mbid, freezes })), freezes };
}
