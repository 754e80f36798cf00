/** The venue screen's rules: venues joined to their court types, and the court types' order. */
import { decodeEntities } from '../../services/club-list';
import { sectionTexts } from '../../services/courts';
import { isRecord, textOf } from '../../services/values';

/** One court type of a venue: its key (sent as `type`), the text before the name's first ".", the name. */
export type CourtTypeEntry = readonly [key: string, order: string, name: string];

/** A club that offers courts, with its court types in order. */
export interface CourtVenue {
  clubid: string;
  club_name: string;
  address: string;
  courtTypes: CourtTypeEntry[];
}

/**
 * The order number of a court type: the text before its first "." as a decimal number,
 * blanks around it ignored, 0 when there is none; a text that is no number sorts last.
 */
export function courtTypeOrder(order: string): number {
  const t = order.trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

/** A venue's court types by their number, smallest first; equal numbers keep their key order. */
export function sortSportsByName(courtTypes: unknown): CourtTypeEntry[] {
  if (!isRecord(courtTypes)) return [];
  const entries = Object.entries(courtTypes).map(([key, v]): CourtTypeEntry => {
    const name = textOf(v);
    const dot = name.indexOf('.');
    return [key, dot < 0 ? '' : name.slice(0, dot), decodeEntities(name)];
  });
  // Array sort is stable: ties stay in key order.
  return entries.sort((a, b) => {
    const x = courtTypeOrder(a[1]);
    const y = courtTypeOrder(b[1]);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export interface VenuesView {
  title: string;
  description: string;
  venues: CourtVenue[];
}

/**
 * The venues of a reply: each club of `clubs`, in key order, that has an entry under the
 * same key of `court_types` (joined by map key, not by the `clubid` field); null for a
 * reply without `text` (an error reply).
 */
export function readVenues(reply: unknown): VenuesView | null {
  if (!isRecord(reply)) return null;
  const texts = sectionTexts(reply['text']);
  if (!texts) return null;
  const clubs = isRecord(reply['clubs']) ? reply['clubs'] : {};
  const types = isRecord(reply['court_types']) ? reply['court_types'] : {};
  const venues: CourtVenue[] = [];
  for (const [key, club] of Object.entries(clubs)) {
    if (!isRecord(club) || !Object.hasOwn(types, key)) continue;
    venues.push({
      clubid: textOf(club['clubid']),
      club_name: decodeEntities(textOf(club['club_name'])),
      address: decodeEntities(textOf(club['address'])),
      courtTypes: sortSportsByName(types[key]),
    });
  }
  return { ...texts, venues };
}
