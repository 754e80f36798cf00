/*
 * Checks how a reply with memberships becomes sorted, grouped offers, along with the rounding and
 * grouping helpers beneath. Most cases patch one default membership, run it through buildOffers
 * with a fixed exchange rate, and compare the flattened offers or the sections. The expected
 * amounts are worked by hand from that default, so changing its price, length or flags shifts
 * results across many cases.
 */
import { buildOffers, exchangeAmount, getDiscountedPrice, groupBy, numberFormat, sameValue } from './buy-memberships.logic';

type Rec = Record<string, unknown>;

/**
 * Without a patch this gives a plain offer of 300 over 12 months, 25.00 a month, in the open
 * category 0. Plain offers take the exchanged amounts as given, so 60.00 need not match 300 times
 * the rate. The patch is spread last and therefore wins over the defaults.
 */
function membership(patch: Rec = {}): Rec {
  return {
    membership: 'Full',
    price: '300',
    exchanged_price: '60.00',
    price_per_month_exchanged: '5.00',
    membership_length: '12',
    membership_length_days: '365',
    flag_payment_type_full: '1',
    flag_payment_type_recurring: '1',
    membership_category: '0',
    ...patch,
  };
}

/**
 * Keys of the outer record become the offers' mcpid; extra is spread last, so it can add reply
 * fields or replace the rate.
 */
function offersOf(memberships: Rec, extra: Rec = {}) {
  return buildOffers({ memberships, exchange_rate: '4.9', days_limit_future: 30, currency: 'RON', ...extra });
}

/**
 * Goes section by section, so the result shows the pure sort order only while the offers share one
 * category.
 */
const flat = (v: ReturnType<typeof offersOf>) => v.sections.flatMap((s) => s.offers);

describe('membership money', () => {
  // The two halves differ because of doubles: 1.005 * 100 is 100.49999999999999, while 2.675 * 100
  // is exactly 267.5.
  it.each([
    [1.005, '1.00'],
    [2.675, '2.68'],
    [100 / 3, '33.33'],
    [12.5, '12.50'],
    ['7', '7.00'],
  ])('numberFormat(%s) is %s', (v, out) => expect(numberFormat(v)).toBe(out));

  // A flag left empty is no 0: an empty currency flag shows no money line rather than the operator's alone.
  it.each([
    ['0', true],
    [0, true],
    [' 0 ', true],
    ['', false],
    ['  ', false],
    [null, false],
    [false, false],
  ])('sameValue(%j, 0) is %s', (v, same) => expect(sameValue(v, 0)).toBe(same));

  it('exchanges and discounts through the same rounding', () => {
    expect(exchangeAmount('100', '4.9')).toBe('490.00');
    // 10 percent of 300 is 30, which leaves 270.00.
    expect(getDiscountedPrice('300', '10')).toBe('270.00');
  });
});

describe('buildOffers', () => {
  it('gives one campaign offer per campaign and no plain offer, with the worked campaign amounts', () => {
    const v = offersOf({
      '5': membership({
        price: '120',
        membership_length: '3',
        campaigns: {
          '2': { ccmprid: 'b', title: 'B', price: '100' },
          '1': { ccmprid: 'a', title: 'A', price: '150' },
        },
      }),
    });
    const offers = flat(v);
    // Sorted by monthly amount: 100 / 3 = 33.33 puts 'b' ahead of 'a' at 150 / 3 = 50.00.
    expect(offers.map((o) => [o.mcpid, o.ccmprid])).toEqual([
      ['5', 'b'],
      ['5', 'a'],
    ]);
    // The exchanged amounts start from the campaign price: 100 * 4.9 = 490.00, and 490 / 3 =
    // 163.33 a month. The discount is the membership's price less the campaign's, 120 - 100 = 20,
    // or 98.00 exchanged.
    expect(offers[0]).toMatchObject({
      price: '100',
      price_exchanged: '490.00',
      price_per_month: '33.33',
      campaign_display_pricePmonth: '33.33',
      price_per_month_exchanged: '163.33',
      old_price: '120',
      discount_amount_eur: 20,
      discount_amount: '98.00',
    });
    // A campaign above the membership's own price gives a negative discount.
    expect(offers[1].discount_amount_eur).toBe(-30);
    expect(v.plainOffers).toEqual([]);
  });

  it.each([
    ['an empty map', {}],
    ['an empty list', []],
    ['null', null],
  ])('campaigns as %s gives the plain offer', (_name, campaigns) => {
    // A campaigns value that holds no record must not swallow the membership: it falls back to the
    // plain offer, with no ccmprid.
    const offers = flat(offersOf({ '9': membership({ campaigns }) }));
    expect(offers).toHaveLength(1);
    expect(offers[0]).toMatchObject({ mcpid: '9', price: '300', price_exchanged: '60.00' });
    expect(offers[0].ccmprid).toBeUndefined();
  });

  it('puts campaign offers before plain ones and sorts each by per-month amount, stable in key order', () => {
    const v = offersOf({
      '12': membership({ price: '360' }),
      '7': membership({ price: '360' }),
      '3': membership({ price: '120' }),
      '20': membership({ price: '999', campaigns: { '1': { ccmprid: 'c', price: '600' } } }),
    });
    // The campaign costs 600 / 12 = 50.00 a month, the most here, and still leads. Among the plain
    // ones 10.00 comes first, then 7 and 12 tie at 30.00 and keep key order, though 12 is written
    // first.
    expect(flat(v).map((o) => o.mcpid)).toEqual(['20', '3', '7', '12']);
  });

  it('shows sections in key order, category 0 open and headerless, the empty key last', () => {
    const v = offersOf({
      '1': membership({ membership_category: '3' }),
      '2': membership({ membership_category: 0 }),
      '3': membership({ membership_category: null, category_name: 'Other' }),
      '4': membership({ membership_category: '12' }),
    });
    // The number 0 groups under the key '0' and counts as open. A null category groups under ''
    // and is no 0, so it keeps a header.
    expect(v.sections.map((s) => [s.key, s.plain])).toEqual([
      ['0', true],
      ['3', false],
      ['12', false],
      ['', false],
    ]);
  });

  it('heads a section with its first offer\'s category name and description, their character references as characters', () => {
    const v = offersOf({
      '1': membership({ membership_category: '3', category_name: 'Aqua &amp; Spa', category_desc: 'Piscin&#259; &#537;i aquagym' }),
      '2': membership({ membership_category: '3', category_name: 'Other', category_desc: 'Other' }),
      '3': membership({ membership_category: '5' }),
    });
    // Both offers of category 3 cost the same per month, so key order decides which one is first
    // and names the section. Missing texts become '', not undefined.
    expect(v.sections.map((s) => [s.name, s.desc])).toEqual([
      ['Aqua & Spa', 'Piscină și aquagym'],
      ['', ''],
    ]);
  });

  it('takes the first special price whose exchanged amount is set; the kids price alone does nothing', () => {
    const [kids] = flat(offersOf({ '1': membership({ kids_price: '200', exchanged_kids_price: '40.00', partner_price: '250', exchanged_partner_price: '50.00' }) }));
    // The monthly amounts follow the special price: 200 / 12 = 16.67 and 40 / 12 = 3.33.
    expect(kids).toMatchObject({ price: '200', price_exchanged: '40.00', price_per_month: '16.67', price_per_month_exchanged: '3.33' });
    // The kids price has no exchanged amount here, so the search moves on to the partner price.
    const [partner] = flat(offersOf({ '1': membership({ kids_price: '200', partner_price: '250', exchanged_partner_price: '50.00' }) }));
    expect(partner.price).toBe('250');
    // An exchanged amount without its price is no special price: the card keeps the membership's.
    const [plain] = flat(offersOf({ '1': membership({ kids_price: '', exchanged_kids_price: '40.00' }) }));
    expect(plain).toMatchObject({ price: '300', price_exchanged: '60.00', price_per_month: '25.00' });
  });

  it('takes the one-off price from the membership price even with a special price', () => {
    const [o] = flat(offersOf({ '1': membership({ kids_price: '200', exchanged_kids_price: '40.00', discount_online_percent: '10' }) }));
    // The one-off price is 300 less 10 percent, not 200 less 10 percent; the special price changes
    // only the offer's own price.
    expect(o.membership_full_payment_price).toBe('270.00');
    expect(o.price).toBe('200');
  });

  // A membership's percent must be a number above 0 and at most 100, so 0, 150 and a word are
  // dropped.
  it.each([
    [0, false],
    ['150', false],
    ['ten', false],
    ['0', false],
    ['10', true],
  ])('a discount percent of %s gives a one-off discount: %s', (pct, given) => {
    const [o] = flat(offersOf({ '1': membership({ discount_online_percent: pct }) }));
    expect(o.membership_full_payment_discount !== undefined).toBe(given);
  });

  it('lets a "0" percent through for a campaign with online discounts', () => {
    const [o] = flat(
      offersOf({ '1': membership({ discount_online_percent: '0', campaigns: { '1': { ccmprid: 'x', price: '200', online_discount: '1' } } }) }),
    );
    // Zero is accepted for the campaign but not for the membership, so the same '0' yields a
    // campaign price of 200.00 and leaves the membership's discount undefined.
    expect(o.campaign_full_payment_discount).toBe('0');
    expect(o.campaign_full_payment_price).toBe('200.00');
    expect(o.membership_full_payment_discount).toBeUndefined();
    // A campaign without online discounts gives no one-off campaign price.
    const [off] = flat(
      offersOf({ '1': membership({ discount_online_percent: '10', campaigns: { '1': { ccmprid: 'x', price: '200', online_discount: '0' } } }) }),
    );
    expect(off.campaign_full_payment_price).toBeUndefined();
  });

  // Zero months switches the length to days, and the per-month amount then becomes per day: 90 /
  // 30 = 3.00. The singular form applies at exactly one month or one day.
  it.each([
    ['12', '365', { membershipLength: '12', membershipLengthType: 'MONTHS', price_per_month: '7.50' }],
    ['1', '30', { membershipLength: '1', membershipLengthType: 'MONTH', price_per_month: '90.00' }],
    ['0', '30', { membershipLength: '30', membershipLengthType: 'DAYS', price_per_month: '3.00' }],
    ['0', '1', { membershipLength: '1', membershipLengthType: 'DAY', price_per_month: '90.00' }],
  ])('a length of %s months (%s days) reads as %j', (months, days, expected) => {
    const [o] = flat(offersOf({ '1': membership({ membership_length: months, membership_length_days: days, price: '90' }) }));
    expect(o).toMatchObject(expected);
  });

  it('marks offers that can be paid neither way, which still fill their category', () => {
    const v = offersOf({ '1': membership({ flag_payment_type_full: 0, flag_payment_type_recurring: '0' }) });
    expect(flat(v)[0].is_not_full_recurr).toBe(true);
    // The empty state depends on the number of sections, not on whether their offers can be shown.
    expect(v.hasEmptyState).toBe(false);
  });

  // The mark needs both flags to equal 0. An empty flag is not 0, so the row with '' and '0' stays
  // unmarked.
  it.each([
    ['0', '1'],
    ['1', '0'],
    ['', '0'],
  ])('an offer paid in full %j or by recurring payment %j one way only is offered', (full, recurring) => {
    const [o] = flat(offersOf({ '1': membership({ flag_payment_type_full: full, flag_payment_type_recurring: recurring }) }));
    expect(o.is_not_full_recurr).toBeUndefined();
  });

  // A reply without a memberships record is treated as an empty one, so an error reply gives no
  // sections instead of throwing.
  it.each([
    ['no memberships', {}],
    ['an empty map', { memberships: {} }],
    ['an error reply', { error: 'NO_MEMBERSHIPS' }],
  ])('%s gives the empty state', (_n, reply) => {
    expect(buildOffers(reply as Rec).hasEmptyState).toBe(true);
  });

  it('keeps only the operator texts that are set', () => {
    const v = offersOf({}, { payment_gateway: 'mobilPay', checkbox_text_1: '', checkbox_text_2: '<b>ok</b>' });
    // The empty checkbox_text_1 is left out as a key, and markup in a text is kept unchanged.
    expect(v.extraTexts).toEqual({ payment_gateway: 'mobilPay', checkbox_text_2: '<b>ok</b>' });
  });
});

describe('groupBy', () => {
  // The records with n 1 and 2 share the key '1-x' although another record stands between them,
  // and their order is kept.
  it('joins the fields with "-" and keeps list order within a key', () => {
    const by = groupBy<Rec>(['a', 'b']);
    expect(by([{ a: 1, b: 'x', n: 1 }, { a: 1, b: 'y' }, { a: 1, b: 'x', n: 2 }])).toEqual({
      '1-x': [
        { a: 1, b: 'x', n: 1 },
        { a: 1, b: 'x', n: 2 },
      ],
      '1-y': [{ a: 1, b: 'y' }],
    });
  });
});
