/** Rules of the purchase form shared by the membership and the clip-card checkouts; the gift-card checkout takes its profile rules too. */
import { phoneForWire } from '../../pages/register-member/register-member.logic';
import { toldByPipeline } from '../../services/refusal';
import { isRecord } from '../../services/values';
import { phoneOnRecord } from '../member-phone/member-phone.logic';

/** The company an invoice goes to; an empty `cmpid` means none was found. */
export interface CompanyInvoice {
  cmpid: string;
  name: string;
  reg_no: string;
  vat: string;
  address: string;
  city: string;
}

export function emptyCompany(): CompanyInvoice {
  return { cmpid: '', name: '', reg_no: '', vat: '', address: '', city: '' };
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** A `company` of a VAT lookup reply; null when the reply holds none. */
export function companyOf(company: unknown): CompanyInvoice | null {
  if (!isRecord(company)) return null;
  return {
    cmpid: text(company['cmpid']),
    name: text(company['name']),
    reg_no: text(company['registration_number']),
    vat: text(company['vat']),
    address: text(company['address']),
    city: text(company['city']),
  };
}

/**
 * The phone of a member summary as the numeric field holds it: its digits. None left
 * (absent, empty, "-") is a missing phone, which opens the field and the calling code.
 */
export function preparePhone(phone: unknown): { mobile_phone: string; phoneDisabled: boolean } {
  return phoneOnRecord(phone, 'opens');
}

/** A field of the person block counts as missing when it holds nothing or the backend's "-". */
export function missingField(v: unknown): boolean {
  const t = text(v);
  return t === '' || t === '-';
}

/** The calling code and phone of the profile update: none when the member already had a phone. */
export function profilePhone(phoneDisabled: boolean, countryCode: string, phone: unknown): [string, string] {
  if (phoneDisabled) return ['', ''];
  return [countryCode, phoneForWire(typeof phone === 'number' ? phone : text(phone))];
}

/** What the form holds for the stored summary. */
export interface SummaryFromForm {
  address: string;
  city: string;
  email: string;
  mobile_phone: string;
}

/**
 * The member summary written after a profile update: the form's address, city, e-mail
 * and phone digits with the stored company, country and names, and nothing else. Null
 * (write nothing) when no readable summary is stored.
 */
export function rewrittenSummary(stored: string | null, form: SummaryFromForm): string | null {
  if (stored === null) return null;
  let old: unknown;
  try {
    old = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(old)) return null;
  return JSON.stringify({
    address: form.address,
    city: form.city,
    company: old['company'],
    country: old['country'],
    email: form.email,
    fname: old['fname'],
    lname: old['lname'],
    mobile_phone: form.mobile_phone,
  });
}

/**
 * The codes of a refused profile update as one text: a text as it is, a list joined
 * with "," (as the request pipeline joins one), a field-keyed map by its values joined
 * with ", " (a value that is no text by its field name). Empty when there is no error.
 */
export function profileErrorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (Array.isArray(error)) return error.map(text).join(',');
  if (isRecord(error)) {
    return Object.entries(error)
      .map(([field, v]) => (typeof v === 'string' ? v : field))
      .join(', ');
  }
  return '';
}

/** The one code a toast shows for a refused profile update: the text, or a map's first value (its field name when not a text). */
export function firstProfileError(error: unknown): string {
  if (isRecord(error)) {
    const first = Object.entries(error)[0];
    if (!first) return '';
    return typeof first[1] === 'string' ? first[1] : first[0];
  }
  return profileErrorText(error);
}

/**
 * The toast of a refused profile update before a sale: its first code, translated, or the
 * general text; null when the request pipeline has toasted the code already (told once).
 */
export function profileRefusalToast(reply: unknown, t: (key: string) => string): string | null {
  if (toldByPipeline('updateProfile', reply)) return null;
  const code = firstProfileError(isRecord(reply) ? reply['error'] : undefined);
  return t(code !== '' ? code : 'ERROR_GENERAL');
}

/**
 * A reply amount when the reply carries one, else null. Only digits with a decimal point
 * or comma are an amount: an error page, "NaN" or a word would become the total to pay.
 */
export function replyAmount(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v !== 'string') return null;
  return /^\s*[-+]?[\d.,\s]*\d[\d.,\s]*$/.test(v) ? v : null;
}
