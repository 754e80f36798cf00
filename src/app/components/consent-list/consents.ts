/** The four communication consents, in the one order every screen and the request use. */
import { recordOf } from '../../services/values';

export interface ConsentChannel {
  /** The backend's channel name. */
  channel: 'COMPANY_EMAIL' | 'PARTNERS_EMAIL' | 'COMPANY_SMS' | 'PARTNERS_SMS';
  /** The copy the profile adds to its member record. */
  copy: 'gdpr_company_email' | 'gdpr_partners_email' | 'gdpr_company_sms' | 'gdpr_partners_sms';
  label: string;
}

export const CONSENT_CHANNELS: readonly ConsentChannel[] = [
  { channel: 'COMPANY_EMAIL', copy: 'gdpr_company_email', label: 'EMAIL_SUBSCRIBE' },
  { channel: 'PARTNERS_EMAIL', copy: 'gdpr_partners_email', label: 'EMAIL_SUBSCRIBE_PARTNERS' },
  { channel: 'COMPANY_SMS', copy: 'gdpr_company_sms', label: 'SMS_SUBSCRIBE' },
  { channel: 'PARTNERS_SMS', copy: 'gdpr_partners_sms', label: 'SMS_SUBSCRIBE_PARTNERS' },
];

/**
 * A consent value as it may arrive: 1, "1" or true allow; 0, "0", an empty or blank text
 * or false refuse; anything else (absent, null, 2, a word) tells nothing.
 */
export function consentState(v: unknown): boolean | null {
  if (v === 1 || v === '1' || v === true) return true;
  if (v === 0 || v === '0' || v === false) return false;
  if (typeof v === 'string' && v.trim() === '') return false;
  return null;
}

export interface ConsentRow extends ConsentChannel {
  allowed: boolean;
}

/** The rows of the channels whose copy in the record tells a state, in channel order. */
export function consentRows(record: unknown): ConsentRow[] {
  const r = recordOf(record);
  const rows: ConsentRow[] = [];
  for (const c of CONSENT_CHANNELS) {
    const state = consentState(r[c.copy]);
    if (state !== null) rows.push({ ...c, allowed: state });
  }
  return rows;
}

/** The four consent copies from a member-profile reply's `preferences.allowedCommunication`. */
export function consentCopies(profileReply: unknown): Record<ConsentChannel['copy'], unknown> {
  const allowed = recordOf(recordOf(recordOf(profileReply)['preferences'])['allowedCommunication']);
  const out = {} as Record<ConsentChannel['copy'], unknown>;
  for (const { copy, channel } of CONSENT_CHANNELS) out[copy] = allowed[channel];
  return out;
}

/** Whether a record holds any of the four consent copies. */
export function hasConsentCopies(record: unknown): boolean {
  const r = recordOf(record);
  return CONSENT_CHANNELS.some(({ copy }) => Object.hasOwn(r, copy));
}
