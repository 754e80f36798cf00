/*
 * Checks the pure functions behind the clip-card screens: reading the held cards, preparing the
 * purchase data, reading the offers for sale, and the checkout's date window and error texts.
 * Replies are written inline as plain objects, so no service or component is needed, and no state
 * passes from one test to the next.
 */
import { clipcardStartWindow, sellErrorText } from '../buy-clipcards-payment/buy-clipcards-payment.logic';
import { readClipcardsForSale } from '../buy-clipcards/buy-clipcards.logic';
import { buyData, clipcardReturnPage, readClipcards } from './clipcards.logic';

describe('the member clip cards', () => {
  // Each row gives a reply and the lists expected from it. A member missing beside a set one
  // becomes null, while a reply with neither set gives two empty arrays and the empty state. An
  // empty array still counts as set, but 0 and '' do not, which is why the third and the last row
  // differ.
  it.each<[string, Record<string, unknown>, { active: unknown; unpaid: unknown; hasEmptyState: boolean }]>([
    ['active alone', { clipcard: [{ mcid: '1' }] }, { active: [{ mcid: '1' }], unpaid: null, hasEmptyState: false }],
    ['unpaid alone', { unpaid_clipcards: [{ mcid: '2' }] }, { active: null, unpaid: [{ mcid: '2' }], hasEmptyState: false }],
    ['both empty lists: no blocks, no empty state', { clipcard: [], unpaid_clipcards: [] }, { active: [], unpaid: [], hasEmptyState: false }],
    ['neither', {}, { active: [], unpaid: [], hasEmptyState: true }],
    ['an error reply', { error: 'ERROR_X' }, { active: [], unpaid: [], hasEmptyState: true }],
    ['members that are not set', { clipcard: 0, unpaid_clipcards: '' }, { active: [], unpaid: [], hasEmptyState: true }],
  ])('%s', (_n, reply, lists) => {
    expect(readClipcards(reply)).toEqual(lists);
  });

  // The grouped form is an array of three entries, a marker text, a club array and an object, so
  // its length is 3 although it holds one club. An empty list still yields a count of 0, whereas
  // undefined yields an object with no count at all.
  it('counts the club list as handed in: a grouped one as three; none without a list', () => {
    const grouped = ['clubsGrouped', [{ clubid: '1' }], {}] as never;
    expect(buyData(grouped)).toEqual({ clubs_no: 3, allClubs: grouped });
    expect(buyData([{ clubid: '1' }] as never)).toEqual({ clubs_no: 1, allClubs: [{ clubid: '1' }] });
    expect(buyData([])).toEqual({ clubs_no: 0, allClubs: [] });
    expect(buyData(undefined)).toEqual({});
  });

  it('returns to the list that opened the details', () => {
    expect(clipcardReturnPage('courts-clipcards')).toBe('/courts-clipcards');
    expect(clipcardReturnPage(undefined)).toBe('/clipcards');
  });
});

describe('clip cards for sale', () => {
  // Offer a passes because 120 is above 100, while b fails on equal prices. Offer f has an empty
  // price and must be false, although converting '' to a number would give 0 and make 120 look
  // higher. Offer d has an empty `campaing`, so its mark is undefined rather than false.
  it('marks only campaign offers whose old price is a number above the price', () => {
    const sale = readClipcardsForSale({
      clipcards: [
        { ccpid: 'a', campaing: 'C', old_price: '120', price: '100' },
        { ccpid: 'b', campaing: 'C', old_price: '100', price: '100' },
        { ccpid: 'c', campaing: 'C', price: '100' },
        { ccpid: 'd', campaing: '', old_price: '500', price: '100' },
        { ccpid: 'e', campaing: 'C', old_price: 'n/a', price: '100' },
        { ccpid: 'f', campaing: 'C', old_price: '120', price: '' },
      ],
      currency: 'EUR',
      flag_display_primary_currency: '1',
      checkbox_text_1: '',
      checkbox_text_2: 'ok',
    });
    expect(sale.offers.map((o) => [o.ccpid, o.showOldPrice])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
      ['d', undefined],
      ['e', false],
      ['f', false],
    ]);
    expect(sale).toMatchObject({ sellCurrency: 'EUR', priceDisplay: 'both', extraTexts: { checkbox_text_2: 'ok' }, hasEmptyState: false });
  });

  // The number 1 must work like the text '1' used in the test above; a missing flag and an unknown
  // value such as '2' both fall to 'none'.
  it.each([
    ['0', 'base'],
    [1, 'both'],
    [undefined, 'none'],
    ['2', 'none'],
  ])('flag_display_primary_currency %j shows %s', (flag, display) => {
    expect(readClipcardsForSale({ clipcards: [], flag_display_primary_currency: flag }).priceDisplay).toBe(display);
  });

  // An error reply has no `clipcards` member at all and must end in the same state as an empty
  // list.
  it('an empty or missing list is the empty state', () => {
    expect(readClipcardsForSale({ clipcards: [] }).hasEmptyState).toBe(true);
    expect(readClipcardsForSale({ error: 'X' }).hasEmptyState).toBe(true);
  });
});

describe('the clip-card checkout', () => {
  // Months count from 0 in the Date constructor, so 4 is May and 11 is December. From 12 May, 180
  // days run to 8 November; from 31 December they run to 29 June of the next year. The times sit
  // near midnight because a date taken in UTC could fall on the neighbouring day, depending on the
  // device's time zone.
  it('offers start days from the local date to 180 days on, also just after local midnight', () => {
    expect(clipcardStartWindow(new Date(2026, 4, 12, 0, 30))).toEqual({ min: '2026-05-12', max: '2026-11-08' });
    expect(clipcardStartWindow(new Date(2026, 11, 31, 23, 59))).toEqual({ min: '2026-12-31', max: '2027-06-29' });
  });

  it('names the two start-day refusals and shows any other code as sent', () => {
    const t = (k: string) => `t:${k}`;
    expect(sellErrorText('ERROR_NO_DATE_START', t)).toBe('t:ERR_BUY_CLIPCARD_DATE');
    expect(sellErrorText('ERROR_DATE_START_IN_THE_PAST', t)).toBe('t:ERR_BUY_CLIPCARD_DATE_PAST');
    expect(sellErrorText('ERROR_GENERAL', t)).toBe('ERROR_GENERAL');
  });
});
