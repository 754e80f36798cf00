/**
 * How the memberships screen reads its two replies: the memberships with their derived
 * fields and freezes, the cancel reasons and section text, and the unpaid contracts.
 */
import type { CancelReason, SectionText } from '../../components/modal/modal.logic';
import { formatDecimals } from '../../pipes/decimals.pipe';
import type { MembershipsReply, UnpaidContractRecord, UnpaidContractsReply } from '../../services/api/types';
import { decodeEntities } from '../../services/club-list';
import { localMoment } from '../../services/local-date';
import { MemberMembership, MembershipFreezeEntry, deriveMemberships } from '../../services/membership-status';
import { isRecord } from '../../services/values';

/** One unpaid membership contract, as its card and the details show it. */
export interface UnpaidContract {
  mctrid: string;
  /** The price offer the contract was sold under. */
  mcpid: unknown;
  mmid: string;
  payment_method: unknown;
  membership_name: string;
  date_start: string;
  date_end: string;
  min_date_cancel: string;
  /** With two decimals. */
  value: string;
  currency: string;
  clubs: string;
  membership_status: 'unpaid';
  membershipAccess: string;
  penalty_limit: unknown;
  penalty_days: unknown;
  max_freeze_period: unknown;
  /** The member may cancel the contract now. */
  show_cancel_payment: boolean;
}

/** The record `/memberships-details` is opened with. */
export interface MembershipDetailsExtras {
  selectedMembership: MemberMembership | UnpaidContract;
  /** The freezes of every membership of the load. */
  membershipFreezes: MembershipFreezeEntry[];
  online_payments: unknown;
  recurringCancelReasons: CancelReason[];
  sectionTexts: SectionText | undefined;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The memberships reply: records with their fields, every freeze, reasons and section text. */
export function readMembershipsReply(
  reply: MembershipsReply,
  now: Date,
  mbid: unknown,
): {
  memberships: MemberMembership[] | null;
  freezes: MembershipFreezeEntry[];
  reasons: CancelReason[];
  sectionTexts: SectionText | undefined;
} {
  const derived = Array.isArray(reply.membership) ? deriveMemberships(reply.membership, now, mbid) : null;
  const reasons = (Array.isArray(reply.cancel_reasons) ? reply.cancel_reasons : []).map(
    (r): CancelReason => [text(r.crid), decodeEntities(text(r.name))],
  );
  const section = reply.section_text;
  return {
    memberships: derived ? derived.memberships : null,
    freezes: derived ? derived.freezes : [],
    reasons,
    sectionTexts: isRecord(section) ? { title: decodeEntities(text(section.title)), description: text(section.description) } : undefined,
  };
}

/**
 * Whether a contract may be cancelled at this local moment: from `min_date_cancel`
 * (local date and time) on. A moment that cannot be read allows nothing; the backend
 * holds the rule.
 */
export function cancelAllowed(minDateCancel: unknown, now: Date): boolean {
  const from = localMoment(minDateCancel);
  return from !== null && now.getTime() >= from.getTime();
}

/** The unpaid contracts, keyed by contract id, in map order (numeric ids rising). */
export function unpaidContracts(reply: UnpaidContractsReply, now: Date): UnpaidContract[] | null {
  const map = reply.memberships;
  if (!isRecord(map)) return null;
  return Object.entries(map)
    .filter((e): e is [string, UnpaidContractRecord] => isRecord(e[1]))
    .map(([key, c]) => {
      const clubs = (isRecord(c.clubs) ? Object.values(c.clubs) : []).map((n) => decodeEntities(text(n))).join(', ');
      return {
        mctrid: text(c.mctrid ?? key),
        mcpid: c.paid_by,
        mmid: text(c.mmid),
        payment_method: c.payment_method,
        membership_name: decodeEntities(text(c.membership_name)),
        date_start: text(c.date_start),
        date_end: text(c.date_end),
        min_date_cancel: text(c.min_date_cancel),
        value: formatDecimals(c.value, 2),
        currency: text(c.currency),
        clubs,
        membership_status: 'unpaid',
        membershipAccess: clubs,
        penalty_limit: c['penalty_limit'],
        penalty_days: c['penalty_days'],
        max_freeze_period: c['max_freeze_period'],
        show_cancel_payment: cancelAllowed(c.min_date_cancel, now),
      };
    });
}

/** The recurring-payment tag of a card: stopped or active, only on an active-flagged recurring membership. */
export function recurringTag(m: MemberMembership): 'RECURR_PAY_ACTIVE' | 'RECURR_PAY_STOPPED' | null {
  if (String(m['recurrent'] ?? '') !== '1' || String(m['flag_status'] ?? '') !== '1') return null;
  return text(m['next_payment_date']) !== '' ? 'RECURR_PAY_ACTIVE' : 'RECURR_PAY_STOPPED';
}
