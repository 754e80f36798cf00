/** Membership offers of one club: prices, special prices, online discounts, campaigns. */
import { formatDecimals } from '../../pipes/decimals.pipe';
import { valueArray } from '../../pipes/value-array.pipe';
import { CheckoutTexts, Club, plainText } from '../../services/club-list';
import { isRecord, isSet } from '../../services/values';

type Rec = Record<string, unknown>;

// ---- money ------------------------------------------------------------------------------

/** An amount with two decimals, halves up in double precision (1.005 → "1.00", 2.675 → "2.68"). */
export function numberFormat(value: unknown): string {
  return formatDecimals(value, 2);
}

/** An amount of the operator's currency in the offers' currency. */
export function exchangeAmount(amount: unknown, rate: unknown): string {
  return numberFormat(Number(amount) * Number(rate));
}

/** The price less `percent` of it. */
export function getDiscountedPrice(price: unknown, percent: unknown): string {
  const p = Number(price);
  return numberFormat(p - (p * Number(percent)) / 100);
}

/** `percent` of the price. */
export function getDiscount(price: unknown, percent: unknown): string {
  return numberFormat((Number(price) * Number(percent)) / 100);
}

/** Whether the value's text form converts to a number. */
export function readsAsNumber(v: unknown): boolean {
  if (v === null || v === undefined || typeof v === 'boolean' || typeof v === 'object') return false;
  const t = String(v).trim();
  return t !== '' && Number.isFinite(Number(t));
}

/** Flags and numbers arrive as texts or numbers and compare by value. */
export function sameValue(v: unknown, n: number): boolean {
  return readsAsNumber(v) && Number(v) === n;
}

// ---- records ----------------------------------------------------------------------------

/**
 * One purchasable offer: a membership price, or one campaign price of it. The offers
 * screen owns it and the start-date screen receives the very object; the checkout works
 * on its own copy, whose `price_exchanged`, `discount_amount` and `discount_amount_eur`
 * it rewrites as the member chooses.
 */
export interface MembershipOffer {
  mcpid: string;
  name?: unknown;
  tagline?: unknown;
  short_description?: unknown;
  membership_description?: unknown;
  membership_category?: unknown;
  category_name?: unknown;
  category_desc?: unknown;
  price?: unknown;
  price_per_month?: string;
  flag_display_primary_currency?: unknown;
  price_per_month_exchanged?: unknown;
  membership_length?: unknown;
  membership_length_days?: unknown;
  price_exchanged?: unknown;
  kids_price?: unknown;
  old_price?: unknown;
  flag_payment_type_full?: unknown;
  flag_payment_type_recurring?: unknown;
  days_limit_future?: unknown;
  monthly_start_date?: unknown;
  membershipLength?: unknown;
  membershipLengthType?: 'MONTH' | 'MONTHS' | 'DAY' | 'DAYS';
  show_membership?: true;
  membership_promo?: unknown;
  membership_cctrid?: unknown;
  membership_club?: unknown;
  membership_clubs?: unknown;
  membership_pt?: unknown;
  membership_benefits?: unknown;
  membership_full_payment_discount?: unknown;
  membership_full_payment_price?: string;
  membership_recurring_discount?: unknown;
  flag_display_discount_code?: unknown;
  exchange_rate?: unknown;
  ccmprid?: unknown;
  campaign_name?: unknown;
  campaign_display_pricePmonth?: string;
  campaign_start?: unknown;
  campaign_end?: unknown;
  campaign_benefits?: unknown;
  campaign_bonus_days?: unknown;
  campaign_guest_passes?: unknown;
  campaign_online_discount?: unknown;
  campaign_full_payment_discount?: unknown;
  campaign_full_payment_price?: string;
  campaign_recurring_discount?: unknown;
  mmb_date_end?: unknown;
  online_mmb_date_start?: unknown;
  discount_amount_eur?: unknown;
  discount_amount?: unknown;
  is_not_full_recurr?: true;
}

/** Input of "/buy-memberships-config" (and, with `startDate`, of "/buy-memberships-payment"). */
export interface MembershipCheckoutExtras {
  selectedMembership: MembershipOffer;
  member: unknown;
  selectedItem: Partial<Club>;
  extraTexts: CheckoutTexts;
  startDate?: string;
}

/** One collapsible category of the offers screen. */
export interface OfferSection {
  key: string;
  offers: MembershipOffer[];
  /** Category 0 stands open, without a header. */
  plain: boolean;
  /** The header's texts, from the section's first offer, as plain text. */
  name: string;
  desc: string;
}

export interface OffersView {
  sections: OfferSection[];
  /** The plain offers (the title line shows when there is one). */
  plainOffers: MembershipOffer[];
  extraTexts: CheckoutTexts;
  currency: unknown;
  hasEmptyState: boolean;
}

// ---- building ---------------------------------------------------------------------------

/** A per-month (per-day) amount. */
function perMonth(amount: unknown, length: unknown): string {
  return numberFormat(Number(amount) / Number(length));
}

/** A percent that is set, reads as a number and lies in the range; else undefined. */
function percentIn(v: unknown, zeroAllowed: boolean): unknown {
  if (!isSet(v) || !readsAsNumber(v)) return undefined;
  const p = Number(v);
  return (zeroAllowed ? p >= 0 : p > 0) && p <= 100 ? v : undefined;
}

/** A campaigns member that holds at least one campaign (an empty map or list holds none). */
function campaignsOf(v: unknown): Rec[] {
  if (!isSet(v) || typeof v !== 'object' || v === null) return [];
  const keyed = v as Record<string, unknown>;
  return valueArray(keyed)
    .map((k) => keyed[k])
    .filter(isRecord);
}

function lengthOf(m: Rec): Pick<MembershipOffer, 'membershipLength' | 'membershipLengthType'> {
  const months = Number(m['membership_length']);
  if (readsAsNumber(m['membership_length']) && months >= 1) {
    return { membershipLength: m['membership_length'], membershipLengthType: months > 1 ? 'MONTHS' : 'MONTH' };
  }
  if (readsAsNumber(m['membership_length']) && months === 0) {
    const days = Number(m['membership_length_days']);
    return { membershipLength: m['membership_length_days'], membershipLengthType: days > 1 ? 'DAYS' : 'DAY' };
  }
  return {};
}

/** The first special price whose exchanged amount is set: kids, partner, employee. */
function specialPrice(m: Rec): { price: unknown; exchanged: unknown } | null {
  for (const kind of ['kids', 'partner', 'employee']) {
    const exchanged = m[`exchanged_${kind}_price`];
    if (isSet(exchanged)) return { price: m[`${kind}_price`], exchanged };
  }
  return null;
}

/** The fields every offer of one membership shares. */
function commonFields(mcpid: string, m: Rec, rate: unknown, daysLimit: unknown): MembershipOffer {
  const length = lengthOf(m);
  const full = percentIn(m['discount_online_percent'], false);
  const recurring = percentIn(m['discount_online_recurring_percent'], false);
  const both0 = sameValue(m['flag_payment_type_full'], 0) && sameValue(m['flag_payment_type_recurring'], 0);
  const shown = Number(m['cctrid']) > 0 || Number(m['online_list']) >= 1;
  return {
    mcpid,
    name: m['membership'],
    tagline: m['tagline'],
    short_description: m['short_description'],
    membership_description: m['membership_description'],
    membership_category: m['membership_category'],
    category_name: m['category_name'],
    category_desc: m['category_desc'],
    flag_display_primary_currency: m['flag_display_primary_currency'],
    membership_length: m['membership_length'],
    membership_length_days: m['membership_length_days'],
    kids_price: m['kids_price'],
    flag_payment_type_full: m['flag_payment_type_full'],
    flag_payment_type_recurring: m['flag_payment_type_recurring'],
    days_limit_future: daysLimit,
    monthly_start_date: m['monthly_start_date'],
    ...length,
    ...(shown ? { show_membership: true as const } : {}),
    membership_promo: m['online_list'],
    membership_cctrid: m['cctrid'],
    membership_club: m['club'],
    membership_clubs: m['clubs'],
    membership_pt: m['membership_pt'],
    membership_benefits: m['benefits'],
    ...(full !== undefined
      ? { membership_full_payment_discount: full, membership_full_payment_price: getDiscountedPrice(m['price'], full) }
      : {}),
    ...(recurring !== undefined ? { membership_recurring_discount: recurring } : {}),
    flag_display_discount_code: m['flag_display_discount_code'],
    exchange_rate: rate,
    ...(both0 ? { is_not_full_recurr: true as const } : {}),
  };
}

function plainOffer(base: MembershipOffer, m: Rec): MembershipOffer {
  const special = specialPrice(m);
  const length = base.membershipLength;
  const withSpecial = special !== null && isSet(special.price);
  const price = withSpecial ? special.price : m['price'];
  return {
    ...base,
    price,
    price_per_month: perMonth(price, length),
    price_per_month_exchanged: withSpecial ? perMonth(special.exchanged, length) : m['price_per_month_exchanged'],
    price_exchanged: withSpecial ? special.exchanged : m['exchanged_price'],
  };
}

function campaignOffer(base: MembershipOffer, m: Rec, c: Rec, rate: unknown): MembershipOffer {
  const p = c['price'];
  const length = base.membershipLength;
  const exchanged = exchangeAmount(p, rate);
  const discountEur = Number(m['price']) - Number(p);
  const offer: MembershipOffer = {
    ...base,
    price: p,
    price_per_month: perMonth(p, length),
    price_per_month_exchanged: perMonth(exchanged, length),
    price_exchanged: exchanged,
    old_price: m['price'],
    ccmprid: c['ccmprid'],
    campaign_name: c['title'],
    campaign_display_pricePmonth: perMonth(p, length),
    campaign_start: c['start_date'],
    campaign_end: c['end_date'],
    campaign_benefits: c['benefits'],
    campaign_bonus_days: c['bonus_days'],
    campaign_guest_passes: c['guest_passes'],
    campaign_online_discount: c['online_discount'],
    mmb_date_end: c['mmb_date_end'],
    online_mmb_date_start: c['online_mmb_date_start'],
    discount_amount_eur: discountEur,
    discount_amount: exchangeAmount(discountEur, rate),
  };
  if (isSet(c['online_discount']) && sameValue(c['online_discount'], 1)) {
    const full = percentIn(m['discount_online_percent'], true);
    const recurring = percentIn(m['discount_online_recurring_percent'], false);
    if (full !== undefined) {
      offer.campaign_full_payment_discount = full;
      offer.campaign_full_payment_price = getDiscountedPrice(p, full);
    }
    if (recurring !== undefined) offer.campaign_recurring_discount = recurring;
  }
  return offer;
}

/** Rising by per-month amount; stable; an amount that is no number sorts as equal. */
function byPerMonth(a: MembershipOffer, b: MembershipOffer): number {
  if (!readsAsNumber(a.price_per_month) || !readsAsNumber(b.price_per_month)) return 0;
  return Number(a.price_per_month) - Number(b.price_per_month);
}

/** Maps records to lists keyed by their values of `fields`, joined with "-", in list order. */
export function groupBy<T extends object>(fields: readonly string[]): (list: readonly T[]) => Record<string, T[]> {
  return (list) => {
    const out: Record<string, T[]> = {};
    for (const item of list) {
      const key = fields
        .map((f) => {
          const v = (item as Rec)[f];
          return v === null || v === undefined ? '' : String(v);
        })
        .join('-');
      (out[key] ??= []).push(item);
    }
    return out;
  };
}

/** Operator texts of a reply for the checkout, those that are set. */
export function checkoutTextsOf(reply: Rec): CheckoutTexts {
  const out: CheckoutTexts = {};
  for (const k of ['payment_gateway', 'checkbox_text_1', 'checkbox_text_2'] as const) {
    const v = reply[k];
    if (isSet(v) && typeof v === 'string') out[k] = v;
  }
  return out;
}

/** The offers of an available-memberships reply, sorted (campaign offers first) and grouped. */
export function buildOffers(reply: Rec): OffersView {
  const rate = reply['exchange_rate'];
  const daysLimit = reply['days_limit_future'];
  const memberships = isRecord(reply['memberships']) ? reply['memberships'] : {};
  const plain: MembershipOffer[] = [];
  const campaigns: MembershipOffer[] = [];
  for (const mcpid of valueArray(memberships)) {
    const m = memberships[mcpid];
    if (!isRecord(m)) continue;
    const base = commonFields(mcpid, m, rate, daysLimit);
    const list = campaignsOf(m['campaigns']);
    if (list.length > 0) for (const c of list) campaigns.push(campaignOffer(base, m, c, rate));
    else plain.push(plainOffer(base, m));
  }
  plain.sort(byPerMonth);
  campaigns.sort(byPerMonth);
  const grouped = groupBy<MembershipOffer>(['membership_category'])([...campaigns, ...plain]);
  const sections = valueArray(grouped).map((key) => ({
    key,
    offers: grouped[key],
    plain: sameValue(grouped[key][0].membership_category, 0),
    name: plainText(grouped[key][0].category_name),
    desc: plainText(grouped[key][0].category_desc),
  }));
  return {
    sections,
    plainOffers: plain,
    extraTexts: checkoutTextsOf(reply),
    currency: reply['currency'],
    hasEmptyState: sections.length === 0,
  };
}

/** An offer card shows when it can be paid in full or by recurring payment. */
export function offerShown(o: MembershipOffer): boolean {
  return o.is_not_full_recurr !== true;
}

/** Which money lines a card shows: both currencies (1), the operator's alone (0), none (any other). */
export function currencyDisplay(o: MembershipOffer): 'both' | 'app' | 'none' {
  if (sameValue(o.flag_display_primary_currency, 1)) return 'both';
  if (sameValue(o.flag_display_primary_currency, 0)) return 'app';
  return 'none';
}

/** The amount of the per-month line: the campaign's when set, else the offer's. */
export function perMonthAmount(o: MembershipOffer): unknown {
  return isSet(o.campaign_display_pricePmonth) ? o.campaign_display_pricePmonth : o.price_per_month;
}
