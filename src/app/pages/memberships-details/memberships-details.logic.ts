/**
 * The rules of the membership details: restriction and service rows, the current
 * freezes, and which recurring-payment pieces show for a record.
 */
import { decodeEntities } from '../../services/club-list';
import { MemberMembership, MembershipFreezeEntry, num } from '../../services/membership-status';
import { isRecord, nonEmpty } from '../../services/values';

/** One row of the restrictions-and-services block: a restriction, or a service with its restriction. */
export interface MembershipRestriction {
  msid?: unknown;
  name?: string;
  description?: string;
  date_start?: unknown;
  date_end?: unknown;
  /** The access the restriction allows, worded by the backend; empty when none. */
  restrictions?: string;
  units_total?: unknown;
  units_available?: unknown;
  /** 1 bookings per month, 2 bookings per membership, 3 check-ins per membership, 0 no limit. */
  bookings_restriction?: unknown;
  /** 1 group fitness limited, 2 classes limited, 0 no limit. */
  restrict?: unknown;
}

type Rec = Record<string, unknown>;

/** A list in its order, or a keyed object with its whole-number keys first, rising. */
function collection(v: unknown): Rec[] {
  const items = Array.isArray(v) ? v : isRecord(v) ? Object.values(v) : [];
  return items.filter(isRecord);
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** "0", 0 and the empty text count as no limit; an absent value does not. */
function isZero(v: unknown): boolean {
  return v === 0 || v === '0' || v === '';
}

/** Codes and flags compare by value: "1" is 1. */
export function is(v: unknown, code: number): boolean {
  return nonEmpty(v) && Number(v) === code;
}

const LIMITS: Record<string, [total: string, available: string]> = {
  '1': ['bookings_per_month', 'available_bookings'],
  '2': ['bookings_per_membership', 'available_bookings'],
  '3': ['checkins_per_membership', 'available_checkins'],
};

export function restrictionRows(restrictions: unknown): MembershipRestriction[] {
  return collection(restrictions).map((r) => {
    const limit = LIMITS[text(r['bookings_restriction'])];
    const row: MembershipRestriction = { restrictions: decodeEntities(text(r['available'])) };
    if (limit) {
      row.units_total = r[limit[0]];
      row.units_available = r[limit[1]];
    }
    row.bookings_restriction = r['bookings_restriction'];
    row.restrict = r['restrict'];
    if (r['msid'] !== undefined) row.msid = r['msid'];
    return row;
  });
}

/**
 * The block's rows: the first restriction row (an empty slot without one), then each
 * service with the fields of the last restriction row of the same `msid`.
 */
export function membershipServices(services: unknown, restrictions: readonly MembershipRestriction[]): Array<MembershipRestriction | null> {
  const rows = collection(services).map((s): MembershipRestriction => {
    const own = [...restrictions].reverse().find((r) => r.msid !== undefined && text(r.msid) === text(s['msid']));
    return {
      msid: s['msid'],
      name: decodeEntities(text(s['name'])),
      description: text(s['description']),
      date_start: s['date_start'],
      date_end: s['date_end'],
      restrictions: own?.restrictions,
      units_total: own?.units_total,
      units_available: own?.units_available,
      bookings_restriction: own?.bookings_restriction,
      restrict: own?.restrict,
    };
  });
  return [restrictions[0] ?? null, ...rows];
}

/** The block shows when it is led by a row that limits something, or when it has service rows. */
export function showRestrictionsOrServices(rows: ReadonlyArray<MembershipRestriction | null>): boolean {
  const first = rows[0];
  if (!first) return false;
  return !isZero(first.restrict) || !isZero(first.bookings_restriction) || rows.length > 1;
}

/** A row shows when it belongs to a service, or when it limits something. */
export function rowShown(row: MembershipRestriction | null): row is MembershipRestriction {
  if (!row) return false;
  return nonEmpty(row.msid) || !isZero(row.restrict) || !isZero(row.bookings_restriction);
}

/** The texts of a row's limit, by its kind. */
export function limitTexts(kind: unknown): { total: string; available: string } | null {
  switch (text(kind)) {
    case '1':
      return { total: 'MEMBERSHIP_RESTRICTION_BOOKING_MONTH_TOTAL', available: 'MEMBERSHIP_RESTRICTION_BOOKING_MONTH_AVAILABLE' };
    case '2':
      return { total: 'MEMBERSHIP_RESTRICTION_BOOKING_MEMBERSHIP_TOTAL', available: 'MEMBERSHIP_RESTRICTION_BOOKING_MEMBERSHIP_AVAILABLE' };
    case '3':
      return { total: 'MEMBERSHIP_RESTRICTION_CHECKINS_MEMBERSHIP_TOTAL', available: 'MEMBERSHIP_RESTRICTION_CHECKINS_MEMBERSHIP_AVAILABLE' };
    default:
      return null;
  }
}

/** The access line of a row: the limited-access text with its list, or the no-access text. */
export function accessLine(row: MembershipRestriction): { key: string; list?: string } | null {
  const list = text(row.restrictions);
  if (is(row.restrict, 1)) return list !== '' ? { key: 'MEMBERSHIP_RESTRICTION_GF', list } : { key: 'MEMBERSHIP_RESTRICTION_GF_NO_ACCESS' };
  if (is(row.restrict, 2)) return list !== '' ? { key: 'MEMBERSHIP_RESTRICTION_CLASSES', list } : { key: 'MEMBERSHIP_RESTRICTION_CLASSES_NO_ACCESS' };
  return null;
}

/** This membership's freezes that have not ended by today (local date): a coming one is current too. */
export function currentFreezes(all: readonly MembershipFreezeEntry[], mmid: unknown, today: string): MembershipFreezeEntry[] {
  return all.filter((f) => f.mmid === text(mmid) && f.freeze_end > today);
}

/** The freezes of one membership, for the freeze screen. */
export function freezesOfMembership(all: readonly MembershipFreezeEntry[], mmid: unknown): MembershipFreezeEntry[] {
  return all.filter((f) => f.mmid === text(mmid));
}

/** Which recurring-payment pieces show, and with which controls. */
export interface RecurringView {
  stoppedNotice: boolean;
  notProcessedNotice: boolean;
  discountBox: boolean;
  nextDate: boolean;
  /** The terms button under the next date, and whether it reads as a warning. */
  termsButton: 'danger' | 'dark' | null;
  nextAmount: boolean;
  cancelButton: boolean;
  bankCard: boolean;
  amountToPay: boolean;
  /** Pay buttons show only where the operator takes online payments. */
  payButtons: boolean;
  /** The one currency of the open debt, in the notice and in its item alike. */
  debtCurrency: string;
}

export function recurringView(m: MemberMembership | Rec, canceled: boolean, onlinePayments: unknown, currencyApp: unknown): RecurringView {
  const recurrent = is(m['recurrent'], 1);
  const nextDateSet = nonEmpty(m['next_payment_date']);
  const canStop = is(m['can_stop_recurring'], 1);
  const nextDate = recurrent && nextDateSet && canStop;
  const online = text(onlinePayments) === '1';
  return {
    stoppedNotice: canceled || (recurrent && !nextDateSet && is(m['flag_status'], 1)),
    notProcessedNotice: recurrent && !nextDateSet && is(m['flag_status'], 3),
    discountBox: nonEmpty(m['recurring_discount']) && !canceled,
    nextDate,
    termsButton: nextDate && nonEmpty(m['desc_recurring']) ? (m['date_cancel'] === '0000-00-00 00:00:00' ? 'dark' : 'danger') : null,
    nextAmount: recurrent && nonEmpty(m['next_payment_amount']),
    cancelButton: nextDate && !canceled,
    bankCard: nonEmpty(m['card_type']),
    amountToPay: m['show_repay_btn'] === true && online,
    payButtons: online,
    debtCurrency: nonEmpty(m['currency']) ? text(m['currency']) : text(currencyApp),
  };
}

/**
 * The number of the freeze allowance box: the days left, or 0 for a membership that cannot
 * be frozen; more days frozen than allowed leaves 0, never a negative count.
 */
export function freezeDaysShown(m: MemberMembership | Rec): number {
  return num(m['max_freeze_period']) !== 0 ? Math.max(0, num(m['freeze_left'])) : 0;
}
