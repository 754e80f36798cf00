/**
 * The member card's reading of a `member-get-card` reply: the code, the clubs line,
 * the member summary, the card's own error record and the refresh period.
 */
import { decodeEntities } from '../../services/club-list';
import { decodePhoto, summaryFields } from '../../services/member-summary';
import { equalsOne, isRecord, recordOf, textOf } from '../../services/values';

export type Rec = Record<string, unknown>;

/** The card's error box: message, the app route of its button and the button's caption. */
export interface CardError {
  msg: string;
  link: string;
  title: string;
}

export interface CardView {
  code: string | undefined;
  /** The names of the clubs the member may enter, joined with ", "; empty for none. */
  clubs: string;
  /** The summary shown and handed to the photo screens, with the photo decoded. */
  userProfile: Rec;
  error: CardError | null;
  /** Milliseconds to the next silent load; null for none. */
  refreshMs: number | null;
  /** The welcome notice, when the reply says the member has just checked in. */
  welcome: { title: string; message: string } | null;
}

/** The names of `clubs` (a map read in key order, or a list), joined. */
export function clubsLine(clubs: unknown): string {
  const values = Array.isArray(clubs) ? clubs : isRecord(clubs) ? Object.values(clubs) : [];
  return values
    .map((v) => decodeEntities(textOf(v)))
    .filter((v) => v !== '')
    .join(', ');
}

/** The card's own error form: a record with its three texts (a code text is the pipeline's). */
export function cardError(error: unknown): CardError | null {
  if (!isRecord(error)) return null;
  return {
    msg: textOf(error['member_card_error_msg']),
    link: textOf(error['member_card_error_btn']),
    title: textOf(error['member_card_error_btn_title']),
  };
}

/** The longest wait a timer keeps; a longer one would fire at once. */
export const LONGEST_TIMER_MS = 2_147_483_647;

/** Seconds as a number or a numeric text; 0, absent or not a number means no refresh. */
export function refreshMs(refresh: unknown): number | null {
  // Only a number or a text of one: `true` would read as one second.
  if ((typeof refresh !== 'number' && typeof refresh !== 'string') || refresh === '') return null;
  const s = Number(refresh);
  return Number.isFinite(s) && s > 0 ? Math.min(s * 1000, LONGEST_TIMER_MS) : null;
}

/** The summary of the card: the stored members, the photo flags and the decoded photo (none when it is not base64). */
export function cardProfile(reply: Rec): Rec {
  return {
    ...summaryFields(reply),
    can_update_photo: reply['can_update_photo'],
    member_photo: decodePhoto(reply['member_photo']),
    display_photo: reply['display_photo'],
  };
}

/** What the store keeps of it: the eight summary members, in their order, no photo field. */
export function storedSummary(reply: Rec): string {
  return JSON.stringify(summaryFields(reply));
}

export function readCard(reply: unknown): CardView {
  const r = recordOf(reply);
  const error = cardError(r['error']);
  const welcome = equalsOne(r['display_checked_in'])
    ? { title: textOf(r['display_checked_in_title']), message: textOf(r['display_checked_in_message']) }
    : null;
  return {
    code: r['unique_id'] === undefined || r['unique_id'] === null ? undefined : textOf(r['unique_id']),
    clubs: clubsLine(r['clubs']),
    userProfile: cardProfile(r),
    error,
    refreshMs: error ? null : refreshMs(r['refresh']),
    welcome,
  };
}

/**
 * The error button's route when it is one of the app's own paths ("/memberships",
 * "profile"): anything with a scheme, a host or odd characters is no route of the app.
 */
export function appRoute(link: string): string | null {
  const l = link.trim();
  return /^\/?[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(l) ? (l.startsWith('/') ? l : `/${l}`) : null;
}
