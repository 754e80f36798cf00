/**
 * The member summary the store keeps under `userProfile` (JSON text), as the login,
 * dashboard and card replies rebuild it.
 */
import { isRecord, isSet, recordOf } from './values';

/**
 * The eight summary members of a reply's member record, in their fixed order (`f_name`
 * and `l_name` become `fname` and `lname`); a member the reply lacks is left out when
 * written as JSON, and a null stays null.
 */
export function summaryFields(member: unknown): Record<string, unknown> {
  const m = recordOf(member);
  return {
    address: m['address'],
    city: m['city'],
    company: m['company'],
    country: m['country'],
    email: m['email'],
    fname: m['f_name'],
    lname: m['l_name'],
    mobile_phone: m['mobile_phone'],
  };
}

/**
 * The same eight members of a profile reply (`firstName`, `lastName`, `phone` and the
 * company's `name`), in the same order; a member the reply lacks is left out when written
 * as JSON, and a null stays null.
 */
export function profileSummaryFields(profile: unknown): Record<string, unknown> {
  const p = recordOf(profile);
  const out: Record<string, unknown> = {};
  for (const [key, source] of Object.entries(PROFILE_SUMMARY_SOURCES)) out[key] = p[source];
  out['company'] = isRecord(p['company']) ? p['company']['name'] : undefined;
  return out;
}

/** Each of the eight summary members, in order, and the profile reply's field it comes from. */
export const PROFILE_SUMMARY_SOURCES: Readonly<Record<string, string>> = {
  address: 'address',
  city: 'city',
  company: 'company',
  country: 'country',
  email: 'email',
  fname: 'firstName',
  lname: 'lastName',
  mobile_phone: 'phone',
};

/** Decodes the base64 photo into its image source; nothing for a value that is not base64 text. */
export function decodePhoto(v: unknown): string | undefined {
  if (!isSet(v) || typeof v !== 'string') return undefined;
  try {
    return atob(v);
  } catch {
    return undefined;
  }
}
