/** The membership checkout's rules: payment methods and their prices, the sale's pieces, its errors. */
import { valueArray } from '../../pipes/value-array.pipe';
import { isRecord, isSet, nonEmpty } from '../../services/values';
import {
  MembershipOffer,
  exchangeAmount,
  getDiscount,
  numberFormat,
  readsAsNumber,
  sameValue,
} from '../buy-memberships/buy-memberships.logic';

/** "4" recurring card payment, "1" one-off card payment, as the options give them. */
export type PaymentMethod = '4' | '1';

/** A trainer the offer asks for: id and name. */
export interface TrainerOption {
  id: string;
  name: string;
}

/** The trainers of `membership_pt` in key order. */
export function trainerOptions(trainers: unknown): TrainerOption[] {
  if (!isRecord(trainers)) return [];
  return valueArray(trainers).map((id) => ({ id, name: trainers[id] === null || trainers[id] === undefined ? '' : String(trainers[id]) }));
}

function above0(v: unknown): boolean {
  return readsAsNumber(v) && Number(v) > 0;
}

/** A campaign offer carries the membership's own price as `old_price`. */
export function isCampaignOffer(o: MembershipOffer): boolean {
  return nonEmpty(o.old_price);
}

/**
 * The kids special price, a base amount, when the offer has a one-off online price and a
 * kids price: the kids price less the one-off discount percent. Null when it does not apply,
 * as for a campaign price, which is sold at the campaign's own price.
 */
export function kidsSpecialPrice(o: MembershipOffer): string | null {
  if (isCampaignOffer(o)) return null;
  if (!nonEmpty(o.membership_full_payment_price) || !above0(o.membership_full_payment_price)) return null;
  if (!nonEmpty(o.kids_price) || Number(o.kids_price) === 0) return null;
  const discount = getDiscount(o.kids_price, o.membership_full_payment_discount);
  return numberFormat(Number(o.kids_price) - Number(discount));
}

/** What choosing a payment method sets on the screen (the offer's discount amounts change in place). */
export interface MethodApplied {
  price_exchanged: string;
  discount_id: '' | 1 | undefined;
  hide_payment_recurr_info: boolean;
  hide_payment_full_info: boolean;
  /** Set when a campaign's one-off online discount applies; nothing clears it. */
  onlineDiscount: boolean;
  special_price: string | null;
}

/**
 * Applies a payment method to the offer: the amount to pay in the offers' currency and
 * the discount amounts, which are rewritten on the offer record itself.
 */
export function applyPaymentMethod(o: MembershipOffer, method: PaymentMethod, current: { discount_id?: '' | 1; special_price: string | null }): MethodApplied {
  const rate = o.exchange_rate;
  let price = exchangeAmount(o.price, rate);
  let discountId = current.discount_id;
  let onlineDiscount = false;
  let special = current.special_price;
  if (method === '4') {
    if (!isSet(o.campaign_name)) {
      o.discount_amount = '';
      o.discount_amount_eur = '';
    } else if (isCampaignOffer(o)) {
      // The campaign's own discount, as the offer was built: a one-off choice before may
      // have put its online discount in these fields, which recurring payment does not get.
      const eur = Number(o.old_price) - Number(o.price);
      o.discount_amount_eur = eur;
      o.discount_amount = exchangeAmount(eur, rate);
    }
    discountId = '';
    return { price_exchanged: price, discount_id: discountId, hide_payment_recurr_info: false, hide_payment_full_info: true, onlineDiscount, special_price: special };
  }
  if (isCampaignOffer(o)) {
    // Without a one-off price for the campaign (its membership has no online percent) the
    // switch has nothing to apply: the campaign price and its own discount stand.
    if (sameValue(o.campaign_online_discount, 1) && nonEmpty(o.campaign_full_payment_price)) {
      price = exchangeAmount(o.campaign_full_payment_price, rate);
      // The plain difference, unrounded: it travels in its shortest decimal form.
      const eur = Number(o.price) - Number(o.campaign_full_payment_price);
      o.discount_amount_eur = eur;
      o.discount_amount = exchangeAmount(eur, rate);
      onlineDiscount = above0(o.campaign_full_payment_discount);
    }
  } else if (nonEmpty(o.membership_full_payment_price) && above0(o.membership_full_payment_price)) {
    price = exchangeAmount(o.membership_full_payment_price, rate);
    o.discount_amount_eur = getDiscount(o.price, o.membership_full_payment_discount);
    o.discount_amount = exchangeAmount(o.discount_amount_eur, rate);
    const kids = kidsSpecialPrice(o);
    if (kids !== null) {
      special = kids;
      price = exchangeAmount(kids, rate);
    }
  }
  if (sameValue(o.flag_payment_type_full, 1)) discountId = 1;
  return { price_exchanged: price, discount_id: discountId, hide_payment_recurr_info: true, hide_payment_full_info: false, onlineDiscount, special_price: special };
}

/** The amount beside the one-off option; null shows none. */
export function oneOffAmount(o: MembershipOffer, special: string | null): unknown {
  if (isCampaignOffer(o) || !nonEmpty(o.membership_full_payment_price)) return o.price;
  if (special !== null && special !== '') return special;
  if (above0(o.membership_full_payment_price)) return o.membership_full_payment_price;
  return null;
}

/** The sale id: the price id, with "|" and the campaign price id for a campaign price. */
export function saleId(o: MembershipOffer): string {
  return nonEmpty(o.ccmprid) ? `${o.mcpid}|${o.ccmprid}` : o.mcpid;
}

/** A benefit record as the sale's pieces: benefit id and units, in key order. */
export function benefitRun(benefits: unknown): Array<[string, string | number | undefined]> {
  if (!isRecord(benefits)) return [];
  return valueArray(benefits).map((id) => {
    const b = benefits[id];
    const units = isRecord(b) ? b['units'] : undefined;
    return [id, typeof units === 'string' || typeof units === 'number' ? units : undefined];
  });
}

/** One line of the error box: a translated text (plain or markup) with an optional detail, or a backend text as markup. */
export interface ErrorLine {
  flag: string;
  key?: string;
  /** Shown after the key and ": ". */
  detail?: string;
  /** Backend text, shown as markup. */
  text?: string;
  markup: boolean;
}

const OVERLAPS = 'ERROR_MEMBERSHIP_OVERLAPS';
const OVERLAP_RECURRING = 'ERROR_OVERLAP_RECURRING_MEMBERSHIP';
const PRICE_CHANGED = 'ERROR_PRICE_CHANGED';

/** The line for a refused sale: the tests run in order and the first that fits decides. */
export function saleErrorLine(error: string): ErrorLine {
  if (error.includes(OVERLAPS)) {
    const detail = error.replace(`${OVERLAPS} : `, '').replace(`,${OVERLAP_RECURRING}`, '');
    return { flag: 'membershipOverlaps', key: OVERLAPS, detail, markup: false };
  }
  if (error === OVERLAP_RECURRING) return { flag: 'membershipOverlapsRecurring', key: OVERLAP_RECURRING, markup: true };
  if (error.includes(PRICE_CHANGED)) {
    return { flag: 'priceChanged', key: PRICE_CHANGED, detail: error.replace(PRICE_CHANGED, ''), markup: false };
  }
  for (const [code, flag] of [
    ['ERROR_BENEFITS_CHANGED', 'benefitsChanged'],
    ['ERROR_CAMPAIGN_UNAVAILABLE', 'campaignUnavailable'],
    ['ERROR_CAMPAIGN_PRICE_CHANGED', 'campaignPriceChanged'],
  ] as const) {
    if (error === code) return { flag, key: code, markup: true };
  }
  return profileErrorLine(error);
}

/** The line for a refused profile update (and the sale's last tests): the two phone codes, else the text itself. */
export function profileErrorLine(error: string): ErrorLine {
  if (error === 'PHONE_INVALID_FORMAT') return { flag: 'phone_invalid', key: error, markup: false };
  if (error === 'MEMBER_PHONE_EXISTS') return { flag: 'phone_exists', key: error, markup: false };
  return { flag: 'generalError', text: error, markup: true };
}
