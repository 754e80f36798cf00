import { decodeEntities } from './club-list';
import { isRecord, textOf } from './values';

/**
 * A validated digital voucher as the activation flow hands it on: the backend's fields,
 * and the display fields the account step adds before showing it (`prepareVoucher`).
 */
export interface DigitalVoucherDetails {
  series?: string;
  code?: string;
  /** The address the voucher is bound to; any text (an empty one too) locks the e-mail field. */
  email?: string | null;
  /** The lead's address; when not empty it wins over `email`. */
  email_lead?: string;
  phone?: string;
  valid_until?: string;
  days?: string | number;
  notes?: string;
  flag_vod?: string;
  flag_live_classes?: string;
  /** As received: a list of {restrict, available}; once prepared, the first entry's code "0", "1" or "2". */
  restrictions?: unknown;
  /** Club id to club name. */
  clubs?: Record<string, unknown>;
  location_type?: string;
  network?: string;
  max_activations?: string | number;
  max_activations_days?: string | number;
  // Display fields.
  restrictionsList?: string;
  no_clubs?: number;
  /** Translation key: "CLUB" or "CLUBS". */
  no_clubs_amount?: string;
  availableClubs?: string;
  // Chosen on the profile step.
  start_date?: string;
  clubid?: string;
  [field: string]: unknown;
}

/** The club names of a voucher in key order (whole-number ids ascending first), decoded for display. */
export function voucherClubNames(clubs: unknown): string[] {
  if (!isRecord(clubs)) return [];
  return Object.values(clubs).map((name) => decodeEntities(textOf(name)));
}

/**
 * Writes the display fields into the voucher record, as the card shows it: the first
 * restriction entry's code and its items, and the club count, word and names. A record
 * already prepared keeps its restriction code. An empty restriction list gives no line.
 */
export function prepareVoucher(details: DigitalVoucherDetails): DigitalVoucherDetails {
  const received = details.restrictions;
  if (typeof received !== 'string') {
    const entries = Array.isArray(received) ? received : isRecord(received) ? Object.values(received) : [];
    const first = recordOr(entries[0]);
    details.restrictions = textOf(first['restrict']);
    const available = first['available'];
    const items = Array.isArray(available) ? available : isRecord(available) ? Object.values(available) : [];
    details.restrictionsList = items.map((v) => textOf(v)).join(', ');
  }
  const names = voucherClubNames(details.clubs);
  details.no_clubs = names.length;
  details.no_clubs_amount = names.length === 1 ? 'CLUB' : 'CLUBS';
  details.availableClubs = names.join(', ');
  return details;
}

function recordOr(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}

/** The restriction line of the voucher card: a key, and the list shown after it, if any. */
export function voucherRestriction(v: DigitalVoucherDetails | undefined): { key: string; list?: string } | null {
  if (!v) return null;
  const list = textOf(v.restrictionsList);
  switch (String(v.restrictions ?? '')) {
    case '1':
      return list !== '' ? { key: 'MEMBERSHIP_RESTRICTIONS_ACCESS', list } : { key: 'MEMBERSHIP_RESTRICTION_GF_NO_ACCESS' };
    case '2':
      return list !== '' ? { key: 'MEMBERSHIP_RESTRICTIONS_ACCESS', list } : { key: 'MEMBERSHIP_RESTRICTION_CLASSES_NO_ACCESS' };
    default:
      return null;
  }
}

/**
 * The network name the card shows before the club count: on the account step only for
 * a network voucher (`location_type` "2"), on the later screens whenever one is set.
 */
export function voucherNetwork(v: DigitalVoucherDetails | undefined, byLocationType: boolean): string {
  const network = textOf(v?.network);
  if (byLocationType && textOf(v?.location_type) !== '2') return '';
  return network;
}
