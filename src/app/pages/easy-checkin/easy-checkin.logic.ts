/**
 * Easy check-in as the backend reports it for this phone: which blocks the screen shows,
 * the facial-recognition box, and the club list it hands to the member card.
 */
import { Club, GroupedClubList, decodeEntities, groupedListOf, sortClubsBy, valuesOf } from '../../services/club-list';
import { isRecord } from '../../services/values';

export const NO_DEVICE = 'NO_DEVICE_ACTIVATED';
export const DEVICE_ACTIVE = 'DEVICE_ALREADY_ACTIVATED';

export type FacialBox = 'activate' | 'deactivate' | null;

export interface EcBlocks {
  form: boolean;
  checkin: boolean;
  facial: FacialBox;
}

/**
 * The blocks of a status: the agreement form for a phone not registered; the check-in
 * button for a registered one, with the facial box when the operator offers it (the
 * text "1") by the member's state (the number 0 or 1, exactly).
 */
export function ecBlocks(status: unknown, offer: unknown, memberState: unknown): EcBlocks {
  if (status === NO_DEVICE) return { form: true, checkin: false, facial: null };
  if (status !== DEVICE_ACTIVE) return { form: false, checkin: false, facial: null };
  const facial: FacialBox = offer === '1' && memberState === 0 ? 'activate' : offer === '1' && memberState === 1 ? 'deactivate' : null;
  return { form: false, checkin: true, facial };
}

/** The clubs of a status reply, by short name as received (upper-cased, code units), names decoded, grouped when asked. */
export function checkinClubs(clubs: unknown, clubsGroups: unknown): GroupedClubList {
  const list = valuesOf(clubs as Record<string, Club>).filter(isRecord) as Club[];
  const sorted = sortClubsBy(list, 'short_name');
  for (const c of sorted) c.club_name = decodeEntities(c.club_name);
  return groupedListOf(sorted, clubsGroups);
}

/** The twelve texts of the facial boxes and sheets, as plain texts. */
export type FacialTexts = Record<string, string>;

export function facialTexts(v: unknown): FacialTexts {
  const out: FacialTexts = {};
  if (!isRecord(v)) return out;
  for (const [k, t] of Object.entries(v)) if (typeof t === 'string' || typeof t === 'number') out[k] = decodeEntities(String(t));
  return out;
}
