/**
 * The member summary the store keeps under `userProfile` (JSON text), as the login,
 * dashboard and card replies rebuild it.
 */
import { isSet, recordOf } from './values';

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

/** Decodes the base64 photo into its image source; nothing for a value that is not base64 text. */
export function decodePhoto(v: unknown): string | undefined {
  if (!isSet(v) || typeof v !== 'string') return undefined;
  try {
    return atob(v);
  } catch {
    return undefined;
  }
}
