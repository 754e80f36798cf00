/**
 * The gift cards on sale as the three purchase steps read them: the catalogue reply,
 * one card, its amounts and the texts made from them, and the club choice of the
 * recipient step.
 */
import { asList, carriesList, hasError } from './api/operations';
import { CLUBS_GROUPED, Club, GroupedClubList, NO_GROUP, groupEntries, isGroupedClubList } from './club-list';
import { filled } from './api/reply-tests';
import { equalsOne, isRecord, recordOf, sameValue, textOf } from './values';

/** One gift card on sale; amounts are shown as they arrive. */
export interface GiftCardOffer {
  gfcid?: unknown;
  image?: unknown;
  title?: unknown;
  price_converted?: unknown;
  catalog_currency?: unknown;
  value?: unknown;
  currency?: unknown;
  valability?: unknown;
  bonus_value?: unknown;
  bonus_value_converted?: unknown;
  description?: unknown;
  /** Display texts the screens add. */
  valabilityInfo?: string;
  bonusInfo?: string;
  sent2Info?: string;
  [field: string]: unknown;
}

/** The operator's texts of a step: heading (plain text) and description (HTML). */
export interface GiftSectionText {
  title: string;
  description: string;
}

/** The rules the header's info button opens. */
export interface GiftRules {
  rules_title: string;
  rules: string;
}

/** The cards of a reply in its order; null when the reply carries no card list at all. */
export function giftCardsOf(reply: unknown): GiftCardOffer[] | null {
  const r = recordOf(reply);
  if (!carriesList(r, 'gift_cards')) return null;
  return asList<GiftCardOffer>(r['gift_cards']);
}

/**
 * The card of a reply asked for one card: the card with that id (a backend that sends
 * more cards puts it first, or not), else a first card that names no id. A reply that
 * names only other cards has none: showing or selling another card's price is no option.
 */
export function askedGiftCard(reply: unknown, gfcid: unknown): GiftCardOffer | null {
  const cards = giftCardsOf(reply) ?? [];
  const asked = cards.find((c) => filled(c.gfcid) && sameValue(c.gfcid, gfcid));
  if (asked) return asked;
  const first = cards[0];
  return first && !filled(first.gfcid) ? first : null;
}

/** The step's texts; null when the reply has none (the screen keeps its own). */
export function giftSectionText(reply: unknown): GiftSectionText | null {
  const s = recordOf(reply)['section_text'];
  if (!isRecord(s)) return null;
  return { title: textOf(s['title']), description: textOf(s['description']) };
}

/** The rules of a reply; null when it has none. */
export function giftRules(reply: unknown): GiftRules | null {
  const r = recordOf(reply);
  if (hasError(r) || !isRecord(r['rules'])) return null;
  return { rules_title: textOf(r['rules']['rules_title']), rules: textOf(r['rules']['rules']) };
}

/** An amount compared with 0 as a number ("0.00", 0, "", nothing: not above). */
export function amountAbove0(v: unknown): boolean {
  if (typeof v !== 'number' && typeof v !== 'string') return false;
  const n = Number(v);
  return Number.isFinite(n) && n > 0;
}

/** A text with every occurrence of each placeholder replaced, in the order given. */
export function fillIn(template: string, values: ReadonlyArray<readonly [string, unknown]>): string {
  let out = template;
  for (const [placeholder, value] of values) out = out.split(placeholder).join(textOf(value));
  return out;
}

/** The validity and bonus texts of a catalogue card, from the step's two translations. */
export function withCatalogueTexts(card: GiftCardOffer, valability: string, bonus: string): GiftCardOffer {
  card.valabilityInfo = fillIn(valability, [['%valability%', card.valability]]);
  card.bonusInfo = fillIn(bonus, [
    ['%bonus_value_converted%', card.bonus_value_converted],
    ['%catalog_currency%', card.catalog_currency],
  ]);
  return card;
}

/** The second price line: the flag on, and the card's own currency not the catalogue's. */
export function showsSecondPrice(flag: unknown, card: GiftCardOffer): boolean {
  return equalsOne(flag) && textOf(card.currency) !== textOf(card.catalog_currency);
}

/** One entry of the recipient's club choice: a club, or a group's heading that cannot be picked. */
export interface GiftClubOption {
  value: string;
  text: string;
  header: boolean;
}

/**
 * The club choice, in the sender's order: a plain list as it is; a grouped one walking
 * its groups, each group with clubs under a heading of its name ("noGroup" without one).
 * A club in several groups is offered under each, always with its own id.
 */
export function giftClubOptions(list: GroupedClubList | null | undefined): GiftClubOption[] {
  const club = (c: Club): GiftClubOption => ({ value: textOf(c.clubid), text: textOf(c.club_name), header: false });
  if (!Array.isArray(list)) return [];
  if (!isGroupedClubList(list)) return (list as Club[]).filter(isRecord).map(club);
  const out: GiftClubOption[] = [];
  for (const [group, clubs] of groupEntries(recordOf(list[2]))) {
    const members = Array.isArray(clubs) ? (clubs as Club[]).filter(isRecord) : [];
    if (group !== NO_GROUP && members.length > 0) out.push({ value: `${CLUBS_GROUPED}:${group}`, text: group, header: true });
    out.push(...members.map(club));
  }
  return out;
}

/** What the recipient step hands to the payment step: every text as typed. */
export interface GiftCardCheckoutExtras {
  gfcid: unknown;
  friend: { name: string; email: string; emailCheck: string };
  member: { name: string; message: string };
  clubId: string;
}
