/*
 * Checks the checkout rules with worked prices: what each payment method costs, which discount it
 * leaves on the offer, and how a refused sale becomes an error line. applyPaymentMethod returns
 * the price but writes the discount amounts onto the offer itself, so many cases keep the offer in
 * a variable and look at both. The builders use an exchange rate of 0.2, which makes the converted
 * amounts easy to follow.
 */
import { MembershipOffer } from '../buy-memberships/buy-memberships.logic';
import {
  applyPaymentMethod,
  benefitRun,
  kidsSpecialPrice,
  oneOffAmount,
  saleErrorLine,
  saleId,
  trainerOptions,
} from './buy-memberships-payment.logic';

/**
 * A non-campaign offer: it has no old_price, and 300 at rate 0.2 is 60.00 to pay. With
 * flag_payment_type_full at 1, a one-off choice sets discount_id to 1.
 */
const plain = (patch: Partial<MembershipOffer> = {}): MembershipOffer => ({
  mcpid: '1201',
  price: '300',
  exchange_rate: '0.2',
  flag_payment_type_full: '1',
  flag_payment_type_recurring: '1',
  ...patch,
});

/**
 * old_price is what makes this a campaign offer. The amounts agree with each other: 400 less 250
 * is 150, and 150 at rate 0.2 is 30.00.
 */
const campaign = (patch: Partial<MembershipOffer> = {}): MembershipOffer =>
  plain({
    ccmprid: '77',
    campaign_name: 'Black Friday',
    old_price: '400',
    price: '250',
    discount_amount_eur: 150,
    discount_amount: '30.00',
    ...patch,
  });

/**
 * The state before any choice of method: no discount id and no special price to carry over.
 */
const none = { discount_id: undefined, special_price: null };

describe('payment methods', () => {
  it('recurring: the exchanged price, the discount amounts emptied outside a campaign', () => {
    const o = plain({ discount_amount: '9', discount_amount_eur: '45' });
    expect(applyPaymentMethod(o, '4', none)).toMatchObject({ price_exchanged: '60.00', discount_id: '', hide_payment_recurr_info: false, hide_payment_full_info: true });
    // The offer record is checked apart from the result, because the old amounts 9 and 45 are
    // cleared on the record.
    expect([o.discount_amount, o.discount_amount_eur]).toEqual(['', '']);
  });

  it('recurring keeps a campaign discount', () => {
    const o = campaign();
    applyPaymentMethod(o, '4', none);
    // These values are calculated anew from old_price and price, not just left alone, which is why
    // the difference comes back as the number 150.
    expect([o.discount_amount, o.discount_amount_eur]).toEqual(['30.00', 150]);
  });

  it('one-off with a campaign online discount: the discounted price and the plain difference', () => {
    const o = campaign({ campaign_online_discount: '1', campaign_full_payment_price: '224.90', campaign_full_payment_discount: '10' });
    const r = applyPaymentMethod(o, '1', none);
    // 224.90 at rate 0.2 is 44.98. onlineDiscount is true because the campaign's percent, 10, is
    // above 0.
    expect(r).toMatchObject({ price_exchanged: '44.98', discount_id: 1, onlineDiscount: true });
    // 250 - 224.9 in double precision, unrounded.
    expect(o.discount_amount_eur).toBe(250 - 224.9);
    // Guards the unrounded value: rounding the difference to 25.1 would fail both this check and
    // the one before it.
    expect(String(o.discount_amount_eur)).toBe('25.099999999999994');
    expect(o.discount_amount).toBe('5.02');
  });

  // Without campaign_online_discount the price remains 250 at rate 0.2, so 50.00, and the record
  // is not written to.
  it('one-off for a campaign without the switch keeps its amounts', () => {
    const o = campaign();
    expect(applyPaymentMethod(o, '1', none).price_exchanged).toBe('50.00');
    expect(o.discount_amount_eur).toBe(150);
  });

  it('one-off for a campaign whose switch is on but whose membership gives no online price: the campaign price and its amounts', () => {
    const o = campaign({ campaign_online_discount: '1' });
    // discount_id is 1 even though no online discount applies, since it depends on
    // flag_payment_type_full alone.
    expect(applyPaymentMethod(o, '1', none)).toMatchObject({ price_exchanged: '50.00', discount_id: 1, onlineDiscount: false });
    expect([o.discount_amount, o.discount_amount_eur]).toEqual(['30.00', 150]);
  });

  it('one-off on a campaign whose online percent is 0: its price, and no online discount named', () => {
    const o = campaign({ campaign_online_discount: '1', campaign_full_payment_price: '250.00', campaign_full_payment_discount: '0' });
    // The online price equals the campaign price here, so the percent of 0 is what keeps
    // onlineDiscount false.
    expect(applyPaymentMethod(o, '1', none)).toMatchObject({ price_exchanged: '50.00', onlineDiscount: false });
  });

  // Both calls work on one record, as when a member changes their mind. One-off writes 250 less
  // 225, so 25 and 5.00; recurring then restores 150 and 30.00 from old_price and price, which
  // neither call alters.
  it('recurring after one-off on a campaign with the online discount: the campaign discount again, not the online one', () => {
    const o = campaign({ campaign_online_discount: '1', campaign_full_payment_price: '225.00', campaign_full_payment_discount: '10' });
    applyPaymentMethod(o, '1', none);
    expect([o.discount_amount, o.discount_amount_eur]).toEqual(['5.00', 25]);
    expect(applyPaymentMethod(o, '4', none).price_exchanged).toBe('50.00');
    expect([o.discount_amount, o.discount_amount_eur]).toEqual(['30.00', 150]);
  });

  it('one-off with the membership online price, the kids special price replacing it', () => {
    const o = plain({ membership_full_payment_price: '270.00', membership_full_payment_discount: '10' });
    const r = applyPaymentMethod(o, '1', none);
    expect(r.price_exchanged).toBe('54.00');
    // 10 percent of 300 is 30.00, and that at rate 0.2 is 6.00. The amount comes from the percent,
    // not from subtracting the online price.
    expect([o.discount_amount_eur, o.discount_amount]).toEqual(['30.00', '6.00']);

    const kids = plain({ membership_full_payment_price: '270.00', membership_full_payment_discount: '10', kids_price: '200' });
    const k = applyPaymentMethod(kids, '1', none);
    // 200 less its 10 percent is 180.00, and 180 at rate 0.2 is 36.00, replacing the 54.00 of the
    // membership's online price.
    expect(k).toMatchObject({ special_price: '180.00', price_exchanged: '36.00' });
    // The discount amounts still come from the membership's own price.
    expect(kids.discount_amount_eur).toBe('30.00');

    // An online price of 0 is none: the one-off total stays the membership's price.
    expect(applyPaymentMethod(plain({ membership_full_payment_price: '0.00', membership_full_payment_discount: '100' }), '1', none).price_exchanged).toBe('60.00');
  });

  it.each<[string, Partial<MembershipOffer>, string | null]>([
    ['applies', { membership_full_payment_price: '270', membership_full_payment_discount: '10', kids_price: '200' }, '180.00'],
    ['needs a one-off price', { kids_price: '200' }, null],
    ['needs a kids price', { membership_full_payment_price: '270' }, null],
    ['a zero kids price is none', { membership_full_payment_price: '270', kids_price: '0' }, null],
    // A campaign is sold at its campaign price: the membership's kids price plays no part in it.
    ['is none for a campaign price', { membership_full_payment_price: '270', membership_full_payment_discount: '10', kids_price: '200', old_price: '400', campaign_name: 'Black Friday' }, null],
  ])('the kids special price %s', (_n, patch, special) => {
    // In the campaign case old_price alone rules the kids price out; the name plays no part in
    // this function.
    expect(kidsSpecialPrice(plain(patch))).toBe(special);
  });

  // Amounts here are base prices without the exchange rate. The campaign case passes a special
  // price of 180.00 as well, to show that the campaign price goes first. Next comes the plain
  // price when no one-off price exists, then the special price, then the one-off price if above 0.
  it.each<[string, MembershipOffer, string | null, unknown]>([
    ['a campaign shows its price', campaign({ membership_full_payment_price: '270' }), '180.00', '250'],
    ['no one-off price shows the price', plain(), null, '300'],
    ['a special price', plain({ membership_full_payment_price: '270' }), '180.00', '180.00'],
    ['the one-off price', plain({ membership_full_payment_price: '270' }), null, '270'],
    ['a one-off price of zero shows none', plain({ membership_full_payment_price: '0' }), null, null],
  ])('the one-off option: %s', (_n, o, special, amount) => {
    expect(oneOffAmount(o, special)).toBe(amount);
  });
});

describe('the sale', () => {
  it('names a campaign price with both ids', () => {
    expect(saleId(plain())).toBe('1201');
    // The second id is added because ccmprid is filled; the plain offer has none and yields mcpid
    // alone.
    expect(saleId(campaign())).toBe('1201|77');
  });

  it('lists benefits and trainers in key order', () => {
    // Numeric keys come first in ascending order, then x. Units keep their type, text or number,
    // and a record without units still gets its entry, with undefined.
    expect(benefitRun({ '12': { units: '2' }, '3': { units: 5 }, x: {} })).toEqual([
      ['3', 5],
      ['12', '2'],
      ['x', undefined],
    ]);
    expect(benefitRun(undefined)).toEqual([]);
    expect(trainerOptions({ '12': 'Ana', '7': 'Mihai' })).toEqual([
      { id: '7', name: 'Mihai' },
      { id: '12', name: 'Ana' },
    ]);
  });

  // Overlap and price change are found anywhere in the text because they carry details; the other
  // codes must match exactly, so the last case, with two codes joined, ends as a general error.
  // The first case also contains the recurring code, which is why the overlap test has to run
  // before it and cut that code out of the detail.
  it.each<[string, string, string | undefined]>([
    ['ERROR_MEMBERSHIP_OVERLAPS : Full (2026-01-01 - 2026-12-31),ERROR_OVERLAP_RECURRING_MEMBERSHIP', 'membershipOverlaps', 'Full (2026-01-01 - 2026-12-31)'],
    ['ERROR_OVERLAP_RECURRING_MEMBERSHIP', 'membershipOverlapsRecurring', undefined],
    ['ERROR_PRICE_CHANGED123.45', 'priceChanged', '123.45'],
    ['ERROR_PRICE_CHANGED', 'priceChanged', ''],
    ['ERROR_BENEFITS_CHANGED', 'benefitsChanged', undefined],
    ['ERROR_CAMPAIGN_UNAVAILABLE', 'campaignUnavailable', undefined],
    ['ERROR_CAMPAIGN_PRICE_CHANGED', 'campaignPriceChanged', undefined],
    ['PHONE_INVALID_FORMAT', 'phone_invalid', undefined],
    ['MEMBER_PHONE_EXISTS', 'phone_exists', undefined],
    ['ERROR_CAMPAIGN_UNAVAILABLE,ERROR_BENEFITS_CHANGED', 'generalError', undefined],
  ])('%s shows the %s line', (error, flag, detail) => {
    const line = saleErrorLine(error);
    expect(line.flag).toBe(flag);
    // The difference between empty and undefined counts: a price change without an amount gives an
    // empty detail, while codes that carry none leave the field unset.
    expect(line.detail).toBe(detail);
  });
});
