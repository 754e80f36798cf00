/** Rules of the voucher account step that need no DOM. */
import { hasError } from '../../services/api/operations';
import { CheckoutTexts } from '../../services/club-list';
import { DigitalVoucherDetails } from '../../services/digital-voucher';
import { equalsOne, isRecord, textOf } from '../../services/values';

export type VoucherAccountType = 'new-member' | 'existing-member' | 'new-lead';

/** The record the code entry hands to the account step: the whole check reply. */
export interface VoucherAccountExtras {
  digital_voucher?: Record<string, unknown>;
}

/**
 * The record the account step hands to the profile step. The account's pincode does
 * not travel in it (see `VoucherPinsService`).
 */
export interface VoucherProfileExtras {
  digital_voucher: DigitalVoucherDetails;
  clubs_groups?: unknown;
  /** The e-mail check's reply that decided the kind of account. */
  guest: Record<string, unknown>;
  accountType: VoucherAccountType;
  accountEmail: string;
  extraTexts: CheckoutTexts;
}

/** The e-mail field as the voucher sets it: a lead's address wins, any bound address locks the field. */
export function voucherEmailField(details: DigitalVoucherDetails): { email: string; locked: boolean } {
  let field = { email: '', locked: false };
  const bound = details.email;
  if (bound !== undefined && bound !== null) field = { email: textOf(bound), locked: true };
  const lead = details.email_lead;
  if (typeof lead === 'string' && lead !== '') field = { email: lead, locked: true };
  return field;
}

/** The agreement texts of a reply, over those kept from earlier replies (non-empty ones only). */
export function keptAgreementTexts(kept: CheckoutTexts, reply: Record<string, unknown>): CheckoutTexts {
  const out: CheckoutTexts = { ...kept };
  for (const key of ['checkbox_text_1', 'checkbox_text_2'] as const) {
    const text = reply[key];
    if (typeof text === 'string' && text !== '') out[key] = text;
  }
  return out;
}

/** The error box's paragraph of a refused address. */
export type AccountParagraph =
  | 'AV_ERROR_PROFILE_EXISTS'
  | 'AV_ERROR_LOGGEDIN'
  | 'ERROR_INVALID_PINCODE'
  | 'ERROR_INVALID_EMAIL'
  | 'ERROR_EMAIL_BLACKLIST'
  | 'DV_ACCOUNT_ERROR_GENERAL'
  | 'AV_ERROR_HAS_MEMBERSHIP';

export type AccountOutcome =
  /** The address has a member account: the pincode is asked for (the paragraph for no pincode sent depends on the session). */
  | { kind: 'pin'; wrongPin: boolean }
  | { kind: 'refused'; paragraph: AccountParagraph }
  | { kind: 'go'; accountType: VoucherAccountType }
  | { kind: 'none' };

/** What the e-mail check's reply decides, given the pincode the check sent (undefined: none typed). */
export function accountOutcome(reply: Record<string, unknown>, pinSent: string | undefined): AccountOutcome {
  if (hasError(reply)) {
    const error = isRecord(reply['error']) ? reply['error'] : {};
    if (error['pincode'] === 'ERROR_INVALID_PASSWORD') return { kind: 'pin', wrongPin: pinSent !== undefined && pinSent !== '' };
    switch (error['email']) {
      case 'ERROR_LEAD_NOT_FOUND':
        return { kind: 'go', accountType: 'new-member' };
      case 'ERROR_INVALID_EMAIL':
        return { kind: 'refused', paragraph: 'ERROR_INVALID_EMAIL' };
      case 'BLACKLIST_EMAIL_ERROR':
        return { kind: 'refused', paragraph: 'ERROR_EMAIL_BLACKLIST' };
      default:
        return { kind: 'refused', paragraph: 'DV_ACCOUNT_ERROR_GENERAL' };
    }
  }
  const member = reply['member'];
  if (isRecord(member)) {
    // The flag comes beside the member record; some backends put it inside.
    return equalsOne(reply['membership']) || equalsOne(member['membership'])
      ? { kind: 'refused', paragraph: 'AV_ERROR_HAS_MEMBERSHIP' }
      : { kind: 'go', accountType: 'existing-member' };
  }
  if (isRecord(reply['lead'])) return { kind: 'go', accountType: 'new-lead' };
  return { kind: 'none' };
}

/** The paragraph when the pincode is asked for. */
export function pinParagraph(wrongPin: boolean, signedIn: boolean): AccountParagraph {
  if (wrongPin) return 'ERROR_INVALID_PINCODE';
  return signedIn ? 'AV_ERROR_LOGGEDIN' : 'AV_ERROR_PROFILE_EXISTS';
}
