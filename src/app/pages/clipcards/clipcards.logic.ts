/** The member's clip cards: the two lists of a member-clipcards reply and the empty state's rules. */
import { EmptyStateExtraData } from '../../components/empty-state/empty-state.component';
import { GroupedClubList } from '../../services/club-list';
import { isRecord, isSet } from '../../services/values';

/** One clip card the member holds, as member-clipcards (or get-courts-clipcards) sends it. */
export interface MemberClipcard {
  mcid?: unknown;
  name?: unknown;
  clipcard_name?: unknown;
  date_start?: unknown;
  date_end?: unknown;
  clips_left?: unknown;
  value?: unknown;
  currency?: unknown;
  trainer_name?: unknown;
  flag_access?: unknown;
  restrict_club_access?: unknown;
  contract_no?: unknown;
  date_added?: unknown;
  clipcard_days?: unknown;
  session_length?: unknown;
  club_name?: unknown;
  flag_assessment?: unknown;
  flag_group_pt?: unknown;
  description?: unknown;
  /** Unpaid cards: the whole address of their payment page. */
  documentToken?: unknown;
  /** Court packages only: 1 active, 2 unpaid. */
  flag_status?: unknown;
  [key: string]: unknown;
}

/** Input of "/clipcards-details". */
export interface ClipcardDetailsExtras {
  selectedClipcard: MemberClipcard;
  clipcardStatus: 'unpaid' | 'active';
  onlinePayments: boolean;
  /** "courts-clipcards" when the court packages opened the details. */
  fromPage?: string;
}

/** The lists of a reply; null lists are members the reply left out. */
export interface ClipcardLists {
  active: MemberClipcard[] | null;
  unpaid: MemberClipcard[] | null;
  hasEmptyState: boolean;
}

function list(v: unknown): MemberClipcard[] | null {
  if (Array.isArray(v)) return v.filter(isRecord);
  if (isRecord(v)) return Object.values(v).filter(isRecord);
  return null;
}

/**
 * The reply's active and unpaid cards. Either member being set counts as cards, even
 * as an empty list (then neither block nor the empty state shows); neither is the empty state.
 */
export function readClipcards(reply: Record<string, unknown>): ClipcardLists {
  const hasCards = isSet(reply['clipcard']) || isSet(reply['unpaid_clipcards']);
  if (!hasCards) return { active: [], unpaid: [], hasEmptyState: true };
  return { active: list(reply['clipcard']), unpaid: list(reply['unpaid_clipcards']), hasEmptyState: false };
}

/** What the empty state's buy button hands to the purchase entry: the list and its count, or nothing. */
export function buyData(allClubs: GroupedClubList | Record<string, unknown>[] | undefined): EmptyStateExtraData {
  if (allClubs === undefined) return {};
  const count = Array.isArray(allClubs) ? allClubs.length : 0;
  return { clubs_no: count, allClubs: allClubs as GroupedClubList };
}

/** A flag compared loosely: "1" and 1 alike. */
export function isOne(v: unknown): boolean {
  return v === 1 || v === '1';
}

/** Where paying or cancelling on the details leads back: the list that opened them. */
export function clipcardReturnPage(fromPage: unknown): string {
  return fromPage === 'courts-clipcards' ? '/courts-clipcards' : '/clipcards';
}
