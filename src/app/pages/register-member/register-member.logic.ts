/** Rules of member registration that need no DOM. */
import { CheckoutTextsLike, checkoutAgreementLabels } from '../../services/club-list';

export type RegistrationErrorFlag =
  | 'fieldsError'
  | 'existingMember'
  | 'blacklistEmail'
  | 'phone_invalid'
  | 'phone_exists'
  | 'generalError';

/** The registration form; `address` and `city` stay "-" for the purchase screens to fill in. */
export interface RegistrationForm {
  fname: string;
  lname: string;
  email: string;
  mobile_phone: string | number;
  address: string;
  city: string;
  agree_terms: boolean;
  agree_age: boolean;
}

export function emptyRegistrationForm(): RegistrationForm {
  return { fname: '', lname: '', email: '', mobile_phone: '', address: '-', city: '-', agree_terms: false, agree_age: false };
}

/** The one message flag of an error reply, tested in the table's order. */
export function registrationErrorFlag(error: unknown): RegistrationErrorFlag {
  switch (error) {
    case 'MISSING_REQUEST_PARAMETERS':
      return 'fieldsError';
    case 'MEMBER_EMAIL_EXISTS':
      return 'existingMember';
    case 'BLACKLIST_EMAIL_ERROR':
      return 'blacklistEmail';
    case 'PHONE_INVALID_FORMAT':
      return 'phone_invalid';
    case 'MEMBER_PHONE_EXISTS':
      return 'phone_exists';
    default:
      return 'generalError';
  }
}

/** The message of each flag, in the error box's order. */
export const REGISTRATION_ERROR_KEYS: ReadonlyArray<readonly [RegistrationErrorFlag, string]> = [
  ['existingMember', 'REGISTER_MEMBER_ERROR_EMAIL_1'],
  ['blacklistEmail', 'ERROR_BLACKLIST_EMAIL'],
  ['fieldsError', 'REGISTER_MEMBER_ERROR_FIELDS'],
  ['phone_invalid', 'PHONE_INVALID_FORMAT'],
  ['phone_exists', 'MEMBER_PHONE_EXISTS'],
  ['generalError', 'REGISTER_MEMBER_ERROR_GENERAL'],
];

function hasValue(v: unknown): boolean {
  return v !== null && v !== undefined && String(v) !== '';
}

/** The submit button: the four fields hold a value (blanks count) and both boxes are ticked. */
export function canRegister(f: RegistrationForm): boolean {
  return hasValue(f.fname) && hasValue(f.lname) && hasValue(f.email) && hasValue(f.mobile_phone) && f.agree_terms && f.agree_age;
}

/**
 * The phone as the numeric field holds it, in decimal digits: a leading zero goes (the
 * calling code travels apart). Anything else than digits is sent as typed.
 */
export function phoneForWire(v: string | number): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  const t = String(v ?? '');
  return /^\d+$/.test(t) ? BigInt(t).toString() : t;
}

/** The two agreement labels: the operator's texts, each falling back on its own key. */
export function agreementLabels(
  extraTexts: CheckoutTextsLike | null | undefined,
  translate: (key: string) => string,
): [string, string] {
  return checkoutAgreementLabels(extraTexts, translate, ['REGISTER_AGREE_TERMS', 'REGISTER_AGREE_AGE']);
}

/** The club card's picture, with `last_update` appended so a changed picture is fetched anew. */
export function clubPicture(club: { club_image?: unknown; last_update?: unknown } | null | undefined): string {
  const image = typeof club?.club_image === 'string' ? club.club_image : '';
  const stamp = club?.last_update === undefined || club?.last_update === null ? '' : String(club.last_update);
  return image !== '' ? `${image}?${stamp}` : `assets/imgs/bg-club-default.jpg?${stamp}`;
}

/** The record for the membership offers: the form as submitted, with the phone as the backend stored it. */
export function buyListExtras(
  form: RegistrationForm,
  loginMember: Record<string, unknown> | null | undefined,
  club: unknown,
): { member: RegistrationForm & { mobile_phone: string }; selectedItem: unknown } {
  const phone = loginMember && typeof loginMember === 'object' ? loginMember['mobile_phone'] : undefined;
  return {
    member: { ...form, mobile_phone: phone === null || phone === undefined ? '' : String(phone) },
    selectedItem: club,
  };
}
