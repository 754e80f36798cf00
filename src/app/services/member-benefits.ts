/**
 * The partner offers of the member as the offers list, the offer details and the claimed
 * offers history read them from the backend's `get-member-benefits.php` replies.
 */
import { asList, carriesList, hasError } from './api/operations';
import { GroupedClubList } from './club-list';
import { isSet, nonEmpty, recordOf, sameValue } from './values';

export type ClaimStatus = 'unavailable' | 'unclaimed' | 'claimed';

/** One partner offer as the backend sends it, with the working fields the screens add. */
export interface MemberBenefit {
  mbcid?: unknown;
  benefit_title?: unknown;
  offer_img?: unknown;
  /** "0" for the member's own use, "1" for a friend. */
  offer_type?: unknown;
  /** 0 cannot be claimed now, 1 can be claimed, 2 claimed. */
  claim_offer?: unknown;
  partner_name?: unknown;
  partner_discount?: unknown;
  partner_code?: unknown;
  partner_address?: unknown;
  partner_website?: unknown;
  offer_description?: unknown;
  usage_description?: unknown;
  offer_error?: unknown;
  message?: unknown;
  date_start?: unknown;
  date_end?: unknown;
  date_expire?: unknown;
  date_claim_offer?: unknown;
  date_added?: unknown;
  validity_days?: unknown;
  friend_email?: unknown;
  claimStatus?: ClaimStatus;
  friend_fname?: unknown;
  friend_lname?: unknown;
  agree_terms?: boolean;
  [field: string]: unknown;
}

/** The navigation record of the offer details: by id from the offers, or the record itself from the history. */
export interface BenefitsDetailsExtras {
  offerId?: unknown;
  pageTitle?: string;
  extraData?: GroupedClubList;
  offer?: MemberBenefit;
}

/**
 * The offers of a reply in its order; null for an error reply, with or without a list
 * beside the error, so a refused load never reads as "no offers".
 */
export function benefitsOf(reply: unknown): MemberBenefit[] | null {
  const r = recordOf(reply);
  if (hasError(r)) return null;
  if (!carriesList(r, 'member_benefits')) return null;
  return asList<MemberBenefit>(r['member_benefits']);
}

/** The list's badge: the numbers 0, 1 and 2 exactly; any other value (the text "1" too) has none. */
export function claimStatusOf(claim: unknown): ClaimStatus | undefined {
  if (claim === 0) return 'unavailable';
  if (claim === 1) return 'unclaimed';
  if (claim === 2) return 'claimed';
  return undefined;
}

/** The details' test of a code: a number and its text alike (2 and "2"); an absent value is none. */
export function isCode(v: unknown, code: 0 | 1 | 2 | '0' | '1'): boolean {
  return v !== undefined && v !== null && sameValue(v, code);
}

/** The discount shows when it is set: the number 0 shows nothing, the text "0" shows "0%". */
export function showsDiscount(discount: unknown): boolean {
  return isSet(discount);
}

/**
 * The claim button's rule, after a change of the box or of a friend input: an offer for
 * the member needs the box; one for a friend the box and the three values (blanks
 * count); any other kind never.
 */
export function claimAllowed(offer: MemberBenefit): boolean {
  if (isCode(offer.offer_type, '0')) return offer.agree_terms === true;
  if (isCode(offer.offer_type, '1')) {
    return offer.agree_terms === true && nonEmpty(offer.friend_fname) && nonEmpty(offer.friend_lname) && nonEmpty(offer.friend_email);
  }
  return false;
}

/** The record shown until the load's reply: the form values alone. */
export function blankBenefit(): MemberBenefit {
  return { friend_fname: '', friend_lname: '', friend_email: '', agree_terms: false };
}
