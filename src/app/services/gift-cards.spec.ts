/*
 * Checks the functions behind the gift-card purchase by passing plain values in and comparing what
 * comes out. The first group covers reading cards from a catalogue reply, amounts and currencies,
 * filled-in texts and the club choice; the second covers the payment step's phone field, sale
 * record and stored summary. Nothing is injected and no state is shared beyond constant inputs.
 * One club case takes its input from buildClubList, which ties the producer of the grouped list to
 * its reader.
 */
import { buildClubList } from './club-list';
import { GiftCardOffer, amountAbove0, askedGiftCard, fillIn, giftCardsOf, giftClubOptions, showsSecondPrice, withCatalogueTexts } from './gift-cards';
import { giftCardSummary, giftPhone, saleRecordComplete, sentToLine } from '../pages/gift-cards-payment/gift-cards-payment.logic';

describe('gift cards', () => {
  it('reads the cards of a reply; a reply without a list has none at all', () => {
    expect(giftCardsOf({ gift_cards: [{ gfcid: '1' }, { gfcid: '2' }] })?.map((c) => c.gfcid)).toEqual(['1', '2']);
    expect(giftCardsOf({ gift_cards: [] })).toEqual([]);
    // Null and an empty array are different answers: null means the reply carries no card list, an
    // empty array means a list without cards.
    expect(giftCardsOf({ error: 'GIFT_CARD_NOT_FOUND' })).toBeNull();
    // No cards as a PHP backend may write them: the empty state, unless the reply is refused.
    expect([null, false, ''].map((none) => giftCardsOf({ gift_cards: none }))).toEqual([[], [], []]);
    expect(giftCardsOf({ gift_cards: false, error: 'GIFT_CARD_NOT_FOUND' })).toBeNull();
  });

  // The lookup first searches for a card whose filled id matches, then falls back to the first
  // card only if that card has no id. With '7' asked and only card '1' present, the search fails
  // and the first card names an id, so the answer is null.
  it.each<[string, unknown, unknown, string | null]>([
    ['the one card asked for', { gift_cards: { gfcid: '7', title: 'A' } }, '7', 'A'],
    ['an id as a number', { gift_cards: [{ gfcid: 7, title: 'A' }] }, '7', 'A'],
    ['the asked card behind others', { gift_cards: [{ gfcid: '1', title: 'Other' }, { gfcid: '7', title: 'A' }] }, '7', 'A'],
    ['a first card that names no id', { gift_cards: [{ title: 'A' }] }, '7', 'A'],
    ['only another card', { gift_cards: [{ gfcid: '1', title: 'Other' }] }, '7', null],
    ['another card, and none asked for', { gift_cards: [{ gfcid: '1', title: 'Other' }] }, undefined, null],
    ['no card', { gift_cards: [] }, '7', null],
    ['an error reply', { error: 'GIFT_CARD_NOT_FOUND' }, '7', null],
  ])('the card of a reply asked for one: %s', (_n, reply, gfcid, title) => {
    // A card without a title would also read as null here, so the cards in the table all carry
    // one.
    expect(askedGiftCard(reply, gfcid)?.title ?? null).toBe(title);
  });

  // Undefined and null are turned away by their type before any conversion; the empty text does
  // reach Number, which makes it 0 and therefore not above 0.
  it.each([
    [5, true],
    ['25.00', true],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('the amount %j is above 0: %s', (v, above) => {
    expect(amountAbove0(v)).toBe(above);
  });

  it('fills every occurrence of each placeholder', () => {
    // The texts are written onto the very object passed in, which is also what comes back.
    const card = withCatalogueTexts(
      { valability: 30, bonus_value_converted: '25.00', catalog_currency: 'RON' } as GiftCardOffer,
      '%valability% days, yes %valability%',
      '%bonus_value_converted% %catalog_currency% (%catalog_currency%)',
    );
    expect(card.valabilityInfo).toBe('30 days, yes 30');
    expect(card.bonusInfo).toBe('25.00 RON (RON)');
    expect(sentToLine('%friend_name% <%friend_email%>, %friend_name%', { name: 'Ion', email: 'i@x.ro' })).toBe('Ion <i@x.ro>, Ion');
    // A missing value leaves an empty text in place of the placeholder, not the word "undefined".
    expect(fillIn('%a%', [['%a%', undefined]])).toBe('');
  });

  // Both conditions must hold: the flag is one, as text or number, and the two currencies differ.
  // Flag '1' with RON against RON shows nothing.
  it.each([
    ['1', 'EUR', 'RON', true],
    [1, 'EUR', 'RON', true],
    ['1', 'RON', 'RON', false],
    ['0', 'EUR', 'RON', false],
    ['', 'EUR', 'RON', false],
    [undefined, 'EUR', 'RON', false],
  ])('flag %j with %s against %s shows a second price: %s', (flag, currency, catalog, shows) => {
    expect(showsSecondPrice(flag, { currency, catalog_currency: catalog })).toBe(shows);
  });

  it('offers a plain list as it is, and a grouped one under its group headings', () => {
    const a = { clubid: '1', club_name: 'Arad' };
    // A numeric id on purpose: options carry their value as text, so 2 comes out as '2'.
    const b = { clubid: 2, club_name: 'Brasov' };
    expect(giftClubOptions([a, b])).toEqual([
      { value: '1', text: 'Arad', header: false },
      { value: '2', text: 'Brasov', header: false },
    ]);
    // A grouped list is an array whose third element maps group names to clubs, and the options
    // are built from that element. The group without clubs gets no heading, and Brasov appears
    // twice because two groups hold it.
    const grouped = giftClubOptions(['clubsGrouped', [a, b], { noGroup: [a], Centru: [b], Empty: [], Nord: [b] }]);
    expect(grouped.map((o) => [o.text, o.header])).toEqual([
      ['Arad', false],
      ['Centru', true],
      ['Brasov', false],
      ['Nord', true],
      ['Brasov', false],
    ]);
    // Headings have a value of their own, built from the group name, so they are filtered out
    // before the club ids are compared.
    expect(grouped.filter((o) => !o.header).map((o) => o.value)).toEqual(['1', '2', '2']);
    // Groups named by whole numbers keep the operator's order, the clubs of no group first.
    const numbered = buildClubList([{ ...a }, { ...b }], [
      { group_name: '2024', clubs: { '2': 1 } },
      { group_name: '7', clubs: { '2': 1 } },
    ]);
    // A plain object would enumerate the whole-number keys in ascending order, '7' before '2024',
    // so this order holds only if the list keeps group order in some other way.
    expect(giftClubOptions(numbered).map((o) => [o.text, o.header])).toEqual([
      ['Arad', false],
      ['2024', true],
      ['Brasov', false],
      ['7', true],
      ['Brasov', false],
    ]);
    expect(giftClubOptions(undefined)).toEqual([]);
  });
});

describe('the gift-card payment', () => {
  // The lock follows the stored value, not the digits left after stripping: '-' leaves an empty
  // field that is still locked.
  it.each([
    ['a phone with marks', '+40 (722) 000-111', '40722000111', true],
    ['a phone without a digit', '-', '', true],
    ['a number', 722000111, '722000111', true],
    ['an empty phone', '', '', false],
    ['no phone', undefined, '', false],
    ['null', null, '', false],
  ])('%s: field %j, locked %s', (_n, stored, shown, locked) => {
    expect(giftPhone(stored)).toEqual({ mobile_phone: shown, phoneDisabled: locked });
  });

  // A complete record that the rows below spoil one part at a time. The blank friend name and the
  // empty message are deliberate, since neither makes the record incomplete.
  const handed = { gfcid: '32', friend: { name: ' ', email: 'ion@x.ro', emailCheck: 'ion@x.ro' }, member: { name: 'Ana', message: '' }, clubId: '2' };
  it.each([
    ['the recipient step\'s record (blanks and an empty message count)', handed, true],
    ['a card id as a number', { ...handed, gfcid: 32 }, true],
    ['no record (a notification naming the route)', undefined, false],
    ['a notification\'s two values', { param_1: '', param_2: '' }, false],
    ['no card', { ...handed, gfcid: undefined }, false],
    ['no receiver address', { ...handed, friend: { name: 'Ion', email: '', emailCheck: '' } }, false],
    ['no giver', { ...handed, member: { name: '', message: 'hi' } }, false],
    ['no club', { ...handed, clubId: '' }, false],
  ])('a sale can be asked for with %s: %s', (_n, extras, complete) => {
    // The cast lets malformed records past the parameter's type.
    expect(saleRecordComplete(extras as never)).toBe(complete);
  });

  it('rewrites the summary from the profile reply with its ten members, those it has', () => {
    const text = giftCardSummary({
      id: '1001',
      firstName: 'Ana',
      lastName: 'Pop',
      email: 'ana@x.ro',
      phone: '+40722000111',
      address: '-',
      city: 'Arad',
      country: 'Romania',
      company: { name: 'Kavra SRL' },
      display_photo: '1',
      can_update_photo: '0',
      member_photo: 'abc',
    });
    // Compared as raw text, so the order of the members counts too. The names change on the way
    // (firstName to fname, phone to mobile_phone), the company record shrinks to its name, and id
    // and member_photo are dropped.
    expect(text).toBe(
      '{"address":"-","city":"Arad","company":"Kavra SRL","country":"Romania","email":"ana@x.ro","fname":"Ana","lname":"Pop","mobile_phone":"+40722000111","display_photo":"1","can_update_photo":"0"}',
    );
    // A company that is text instead of a record adds no member.
    expect(giftCardSummary({ firstName: 'Ana', company: 'no record' })).toBe('{"fname":"Ana"}');
  });

  it('a profile reply naming only part of the profile keeps the rest of the stored summary, and a member it names as null stays null', () => {
    const stored = { address: 'Str. Mare 1', city: 'Arad', company: 'Kavra SRL', country: 'Romania', email: 'ana@x.ro', fname: 'Ana', lname: 'Pop', mobile_phone: '0722', member_photo: 'abc' };
    // Parsed first, so member order does not matter here. A null phone replaces the stored number
    // with null, a null company removes the stored one, and member_photo is not carried over from
    // the stored summary.
    expect(JSON.parse(giftCardSummary({ city: 'Cluj', phone: null, company: null }, stored))).toEqual({
      address: 'Str. Mare 1',
      city: 'Cluj',
      country: 'Romania',
      email: 'ana@x.ro',
      fname: 'Ana',
      lname: 'Pop',
      mobile_phone: null,
    });
  });
});
