/** Clip cards one club sells: the offers of a get-clipcards-for-sale reply and their old-price mark. */
import { CheckoutTexts } from '../../services/club-list';
import { isRecord } from '../../services/values';
import { checkoutTextsOf, readsAsNumber } from '../buy-memberships/buy-memberships.logic';

/** One clip card for sale (also listed by a trainer's profile, in the same shape). */
export interface ClipcardOffer {
  ccpid?: unknown;
  clipcard?: unknown;
  price?: unknown;
  currency?: unknown;
  exchanged_price?: unknown;
  old_price?: unknown;
  old_exchanged_price?: unknown;
  campaing?: unknown;
  campaing_period?: unknown;
  id_campaign?: unknown;
  clips?: unknown;
  session_length?: unknown;
  days?: unknown;
  flag_access?: unknown;
  restrict_club_access?: unknown;
  description?: unknown;
  flag_display_discount_code?: unknown;
  /** Set on campaign offers: the old price is a number above the price. */
  showOldPrice?: boolean;
  [key: string]: unknown;
}

/** A campaign name that is present (not absent, null or empty). */
export function inCampaign(o: ClipcardOffer): boolean {
  return o.campaing !== undefined && o.campaing !== null && o.campaing !== '';
}

/** Marks each campaign offer whose old price, read as a number, lies above its price. */
export function markOldPrices(offers: ClipcardOffer[]): ClipcardOffer[] {
  for (const o of offers) {
    if (!inCampaign(o)) continue;
    o.showOldPrice = readsAsNumber(o.old_price) && readsAsNumber(o.price) && Number(o.old_price) > Number(o.price);
  }
  return offers;
}

export interface ClipcardsForSale {
  offers: ClipcardOffer[];
  sellCurrency: string;
  /** "1": sell currency with the base price beside it; "0": base only; else no price. */
  priceDisplay: 'both' | 'base' | 'none';
  extraTexts: CheckoutTexts;
  hasEmptyState: boolean;
}

/** The offers in reply order, marked; the sell currency, price display and operator texts. */
export function readClipcardsForSale(reply: Record<string, unknown>): ClipcardsForSale {
  const raw = reply['clipcards'];
  const offers = markOldPrices((Array.isArray(raw) ? raw : isRecord(raw) ? Object.values(raw) : []).filter(isRecord) as ClipcardOffer[]);
  const flag = String(reply['flag_display_primary_currency'] ?? '');
  return {
    offers,
    sellCurrency: typeof reply['currency'] === 'string' ? reply['currency'] : '',
    priceDisplay: flag === '1' ? 'both' : flag === '0' ? 'base' : 'none',
    extraTexts: checkoutTextsOf(reply),
    hasEmptyState: offers.length === 0,
  };
}
