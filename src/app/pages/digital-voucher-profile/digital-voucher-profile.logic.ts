/** Rules of the voucher profile and activation step that need no DOM. */
import { phoneOnRecord } from '../../components/member-phone/member-phone.logic';
import type { ApiService } from '../../services/api.service';
import { hasError } from '../../services/api/operations';
import { CheckoutTexts, decodeEntities, groupClubs } from '../../services/club-list';
import { DigitalVoucherDetails } from '../../services/digital-voucher';
import { isRecord, recordOf, textOf } from '../../services/values';
import { SuccessPageExtras, VOUCHER_FLOW } from '../gen-success/success-page-extras';
import { phoneForWire } from '../register-member/register-member.logic';

/** One club of the voucher: id and name. */
export interface VoucherClub {
  clubid: string;
  name: string;
}

/**
 * The voucher's clubs in key order (whole-number ids first), sorted by the lower-cased
 * name, code unit by code unit; equal names keep their order. Names are decoded for display.
 */
export function sortProperties(clubs: unknown): VoucherClub[] {
  const list = Object.entries(recordOf(clubs)).map(([clubid, name]) => ({ clubid, name: decodeEntities(textOf(name)) }));
  return list
    .map((club, i) => ({ club, i, k: club.name.toLowerCase() }))
    .sort((a, b) => (a.k < b.k ? -1 : a.k > b.k ? 1 : a.i - b.i))
    .map((e) => e.club);
}

/** The clubs by group ("noGroup" first), or null for the flat list when the voucher brings no groups. */
export function groupVoucherClubs(sorted: VoucherClub[], clubsGroups: unknown): Record<string, VoucherClub[]> | null {
  if (clubsGroups === undefined || clubsGroups === null) return null;
  return groupClubs(sorted, clubsGroups);
}

/** The profile form; a field the prefill found nothing for stays absent. */
export interface VoucherProfileForm {
  fname?: string;
  lname?: string;
  email?: string;
  country_code?: string;
  /** A locked phone: its digits; a typed one: as the numeric field holds it. */
  mobile_phone?: string | number;
  birth_date?: string;
  city?: string;
  address?: string;
  agreement: boolean;
}

/**
 * The form as the account step's reply fills it: from the member account, else from the
 * lead, else (nobody known) only the looked-up address. A phone on record is locked, as
 * its digits; none makes the phone editable.
 */
export function prefillProfile(guest: unknown, accountEmail: unknown): { form: VoucherProfileForm; phoneLocked: boolean } {
  const g = recordOf(guest);
  const person = isRecord(g['member']) ? g['member'] : isRecord(g['lead']) ? g['lead'] : null;
  if (person) {
    const text = (key: string) => asGiven(person[key]);
    const phone = text('phone');
    const onRecord = phoneOnRecord(phone, 'locks');
    const locked = onRecord.phoneDisabled;
    return {
      form: {
        fname: text('first_name'),
        lname: text('last_name'),
        email: text('email'),
        country_code: text('country_code'),
        mobile_phone: locked ? onRecord.mobile_phone : phone,
        city: text('city'),
        address: text('address'),
        agreement: false,
      },
      phoneLocked: locked,
    };
  }
  if (recordOf(g['error'])['email'] === 'ERROR_LEAD_NOT_FOUND') {
    return { form: { email: asGiven(accountEmail), agreement: false }, phoneLocked: false };
  }
  return { form: { agreement: false }, phoneLocked: true };
}

/** A value as the backend gave it: text (a number as its text), else absent. */
function asGiven(v: unknown): string | undefined {
  if (v === null) return undefined;
  const t = textOf(v);
  return v === undefined || (t === '' && typeof v !== 'string') ? undefined : t;
}

/** The agreement's text: the operator's first checkout text, else the voucher's own declaration. */
export function agreementText(extraTexts: CheckoutTexts | null | undefined, t: (key: string) => string): string {
  const own = extraTexts?.checkbox_text_1;
  return typeof own === 'string' && own !== '' ? own : t('AV_PROFILE_AGREEMENT');
}

/** Today's date in UTC, YYYY-MM-DD: the backend counts the voucher's start days in UTC. */
export function utcDateText(at: Date = new Date()): string {
  return at.toISOString().slice(0, 10);
}

/** Neither absent nor empty (a text of blanks counts). */
function filled(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) !== '';
}

export interface ActivationChoice {
  start_date?: string;
  clubid?: string;
}

/** The activate button: names, city, address, a club, an editable phone, both dates and the agreement. */
export function canActivate(form: VoucherProfileForm, phoneLocked: boolean, choice: ActivationChoice): boolean {
  const fields: unknown[] = [form.fname, form.lname, form.city, form.address, choice.clubid];
  if (!phoneLocked) fields.push(form.mobile_phone);
  return fields.every(filled) && filled(choice.start_date) && filled(form.birth_date) && form.agreement === true;
}

/**
 * The activation's arguments in their wire order. `pincode` is the existing account's
 * (null for a new one); a locked phone goes with the account's calling code, a typed one
 * with the picker's, without leading zeros.
 */
export function activationArgs(
  voucher: DigitalVoucherDetails,
  form: VoucherProfileForm,
  phoneLocked: boolean,
  pickedCountryCode: string,
  pincode: string | undefined,
  choice: ActivationChoice,
): Parameters<ApiService['validateDVActivate']> {
  return [
    voucher.series,
    voucher.code,
    form.fname,
    form.lname,
    form.email,
    pincode ?? null,
    phoneLocked ? form.country_code : pickedCountryCode,
    phoneLocked ? (form.mobile_phone === undefined ? undefined : String(form.mobile_phone)) : phoneForWire(form.mobile_phone ?? ''),
    form.birth_date,
    form.city,
    form.address,
    choice.start_date,
    choice.clubid,
  ];
}

export type ActivationErrorFlag =
  | 'requiredFields'
  | 'requiredClub'
  | 'requiredStartDate'
  | 'requiredDateExpired'
  | 'maxedCode'
  | 'phone_invalid'
  | 'phone_exists'
  | 'minAge'
  | 'member_email_exists'
  | 'generalError';

/** The tests of a refused activation's field map, in order; the first that holds names the flag. */
const ACTIVATION_ERRORS: ReadonlyArray<readonly [field: string, code: string, flag: ActivationErrorFlag]> = [
  ['info', 'ERROR_MISSING_PERSONAL_INFO', 'requiredFields'],
  ['clubid', 'ERROR_CLUB_INVALID', 'requiredClub'],
  ['start_date', 'ERROR_START_DATE_INVALID', 'requiredStartDate'],
  ['start_date', 'ERROR_START_DATE_EXPIRES', 'requiredDateExpired'],
  ['voucher', 'ERROR_MAX_ACTIVATIONS', 'maxedCode'],
  ['phone', 'PHONE_INVALID_FORMAT', 'phone_invalid'],
  ['phone', 'MEMBER_PHONE_EXISTS', 'phone_exists'],
  ['birth_date', 'ERROR_MIN_AGE', 'minAge'],
  ['email', 'MEMBER_EMAIL_EXISTS_CONTACT', 'member_email_exists'],
];

/** The one message of a refused activation; a text error or a reply without the new login is the general one. */
export function activationErrorFlag(reply: Record<string, unknown>): ActivationErrorFlag {
  const error = hasError(reply) ? reply['error'] : undefined;
  if (!isRecord(error)) return 'generalError';
  const hit = ACTIVATION_ERRORS.find(([field, code]) => error[field] === code);
  return hit ? hit[2] : 'generalError';
}

/** The paragraph key of each flag but the maxed one, which is composed. */
export const ACTIVATION_ERROR_KEYS: Readonly<Record<Exclude<ActivationErrorFlag, 'maxedCode'>, string>> = {
  requiredFields: 'ERROR_REQUIRED_FIELDS',
  requiredClub: 'AV_ERROR_PROFILE_REQUIRED_CLUB',
  requiredStartDate: 'AV_ERROR_PROFILE_REQUIRED_DATE',
  requiredDateExpired: 'AV_ERROR_PROFILE_DATE_EXPIRED',
  phone_invalid: 'PHONE_INVALID_FORMAT',
  phone_exists: 'MEMBER_PHONE_EXISTS',
  minAge: 'ERROR_MIN_AGE',
  member_email_exists: 'ERROR_EMAIL_EXISTS',
  generalError: 'ERROR_GENERAL',
};

/** The maxed campaign's sentence, the voucher's numbers as it gives them. */
export function maxedActivationText(voucher: DigitalVoucherDetails, t: (key: string) => string): string {
  return [
    t('AV_ERROR_VALIDATE_MAX_1'),
    textOf(voucher.series),
    '-',
    textOf(voucher.code),
    t('AV_ERROR_VALIDATE_MAX_2'),
    textOf(voucher.max_activations),
    t('AV_ERROR_VALIDATE_MAX_3'),
    textOf(voucher.max_activations_days),
    t('AV_ERROR_VALIDATE_MAX_4'),
  ].join('');
}

/** The result screen's record of an activation (its login travels apart). */
export function voucherSuccessExtras(voucher: DigitalVoucherDetails, pageTitle: string): SuccessPageExtras {
  return {
    fromPage: VOUCHER_FLOW,
    pageTitle,
    successIco: 'fa-ticket-alt',
    digital_voucher: voucher,
    checkLogin: true,
    successMsgType: 'html',
  };
}
