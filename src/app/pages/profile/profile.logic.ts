/** The profile reply as the screen shows and stores it; no DOM here. */
import { consentCopies } from '../../components/consent-list/consents';
import { profileSummaryFields } from '../../services/member-summary';
import { recordOf } from '../../services/values';

type Rec = Record<string, unknown>;

/** Shown for a missing phone, address part, city or country. */
export const MISSING_PART = ' - ';


/** The stored photo (Base64 of a data address) as a picture to show; empty for none or a broken one. */
export function decodedPhoto(v: unknown): string {
  if (typeof v !== 'string' || v === '') return '';
  let text: string;
  try {
    text = atob(v);
  } catch {
    return '';
  }
  return text.startsWith('data:image/') ? text : '';
}

/**
 * The member summary written under `userProfile`: the reply's own eight values, taken
 * before any display change, in their fixed order; a member the reply lacks is left out
 * and a null stays null.
 */
export function profileSummary(reply: Rec): string {
  return JSON.stringify(profileSummaryFields(reply));
}

/** The store writes of an applied reply, in their order; a value the reply lacks is not written. */
export function profileStoreWrites(reply: Rec): Array<[string, unknown]> {
  const writes: Array<[string, unknown]> = [
    ['qr_code', reply['qr_code']],
    ['mbid', reply['id']],
    ['member_type', reply['type']],
    ['cmpid', reply['cmpid']],
  ];
  return [...writes.filter(([, v]) => v !== undefined), ['userProfile', profileSummary(reply)]];
}

export interface ShownProfile {
  /** The reply record adjusted for showing: photo decoded, missing parts " - ", consent copies added. */
  record: Rec;
  /** The company row's text; empty hides the row. */
  company: string;
}

/** The record the screen shows and hands to the photo flow and the consents. */
export function shownProfile(reply: Rec): ShownProfile {
  const record: Rec = { ...reply };
  if (typeof record['member_photo'] === 'string' && record['member_photo'] !== '') {
    record['member_photo'] = decodedPhoto(record['member_photo']);
  }
  for (const k of ['phone', 'address', 'city', 'country']) {
    if (typeof record[k] !== 'string') record[k] = MISSING_PART;
  }
  const name = recordOf(reply['company'])['name'];
  Object.assign(record, consentCopies(reply));
  return { record, company: typeof name === 'string' && name !== '' ? name : '' };
}

/** The address row: address, then city and country unless missing. */
export function addressLine(record: Rec): string {
  const shown = (v: unknown): v is string => typeof v === 'string' && v !== MISSING_PART;
  const address = record['address'];
  let line = typeof address === 'string' ? address : '';
  for (const k of ['city', 'country']) {
    const v = record[k];
    if (shown(v)) line += `, ${v}`;
  }
  return line;
}

/** The name line: first name, a blank, last name; a missing part shows as nothing. */
export function nameLine(record: Rec): string {
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  return `${part(record['firstName'])} ${part(record['lastName'])}`;
}
