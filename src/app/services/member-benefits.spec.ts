/*
 * Pins how partner offers are read from a reply and which values the screens act on. The cases
 * dwell on numbers against their text forms and on empty against absent values, because the
 * helpers treat these differently on purpose: the badge compares strictly, the details' code test
 * loosely. The claim rule is tried on whole offer records.
 */
import { MemberBenefit, benefitsOf, blankBenefit, claimAllowed, claimStatusOf, isCode, showsDiscount } from './member-benefits';

describe('partner offers', () => {
  it.each([
    [0, 'unavailable'],
    [1, 'unclaimed'],
    [2, 'claimed'],
    ['1', undefined],
    ['2', undefined],
    [3, undefined],
    [undefined, undefined],
  ])('the list\'s badge of claim_offer %j is %s', (claim, status) => {
    expect(claimStatusOf(claim)).toBe(status);
  });

  // 2 and "2" are the same code here, unlike for the badge above. Absent values are turned away
  // before the comparison, so undefined or null can't pass for 0.
  it.each([
    [2, 2, true],
    ['2', 2, true],
    [1, 2, false],
    ['0', '0', true],
    [0, '0', true],
    [undefined, 0, false],
    [null, 0, false],
  ])('the details read %j as the code %j: %s', (v, code, same) => {
    expect(isCode(v, code as 0 | 2 | '0')).toBe(same);
  });

  it.each([
    [15, true],
    ['15', true],
    ['0', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('the discount %j shows: %s', (discount, shows) => {
    expect(showsDiscount(discount)).toBe(shows);
  });

  // Null and an empty list mean different things to a caller: null is a failed load, an empty list
  // a member without offers.
  it('reads the offers of a reply; an error reply has no list', () => {
    expect(benefitsOf({ member_benefits: [{ mbcid: '1' }] })).toEqual([{ mbcid: '1' }]);
    expect(benefitsOf({ member_benefits: {} })).toEqual([]);
    // No offers as a PHP backend may write them: the empty state.
    expect([null, false, ''].map((none) => benefitsOf({ member_benefits: none }))).toEqual([[], [], []]);
    expect(benefitsOf({ error: 'ERROR_LOGIN_MEMBER' })).toBeNull();
  });

  // The error is tested before the list is looked at, so even a filled list is dropped when an
  // error comes with it.
  it.each([
    ['a code', { error: 'ERROR_SERVER', member_benefits: [] }],
    ['a list of codes', { error: ['ERROR_SERVER'], member_benefits: [{ mbcid: '1' }] }],
  ])('an error reply beside a list (%s) has no list either', (_n, reply) => {
    expect(benefitsOf(reply)).toBeNull();
  });

  it('an empty or null error beside the list is no error', () => {
    expect(benefitsOf({ error: '', member_benefits: [] })).toEqual([]);
    expect(benefitsOf({ error: null, member_benefits: [{ mbcid: '1' }] })).toEqual([{ mbcid: '1' }]);
  });

  // A row names only what differs from the blank record. An explicit undefined also overwrites the
  // blank's empty text, which is how the row with an absent input works.
  const offer = (o: Partial<MemberBenefit>): MemberBenefit => ({ ...blankBenefit(), ...o });
  // Own use passes with the friend fields left empty, since they aren't looked at for that kind.
  // For a friend the values only have to be non-empty: a single space passes, and so does "x" as
  // an e-mail. A kind that is neither "0" nor "1" is refused even with the box ticked.
  it.each<[string, Partial<MemberBenefit>, boolean]>([
    ['own use, ticked', { offer_type: '0', agree_terms: true }, true],
    ['own use, not ticked', { offer_type: '0', agree_terms: false }, false],
    ['own use as the number 0', { offer_type: 0, agree_terms: true }, true],
    ['a friend, all three filled', { offer_type: '1', agree_terms: true, friend_fname: 'Ion', friend_lname: 'Pop', friend_email: 'x' }, true],
    ['a friend, blanks count as filled', { offer_type: '1', agree_terms: true, friend_fname: ' ', friend_lname: 'Pop', friend_email: 'x' }, true],
    ['a friend, one input empty', { offer_type: '1', agree_terms: true, friend_fname: 'Ion', friend_lname: '', friend_email: 'x' }, false],
    ['a friend without a first name', { offer_type: '1', agree_terms: true, friend_fname: '', friend_lname: 'Pop', friend_email: 'x' }, false],
    ['a friend without an e-mail', { offer_type: '1', agree_terms: true, friend_fname: 'Ion', friend_lname: 'Pop', friend_email: '' }, false],
    ['a friend, one input absent', { offer_type: '1', agree_terms: true, friend_fname: 'Ion', friend_lname: undefined, friend_email: 'x' }, false],
    ['a friend, not ticked', { offer_type: '1', agree_terms: false, friend_fname: 'Ion', friend_lname: 'Pop', friend_email: 'x' }, false],
    ['another kind', { offer_type: '2', agree_terms: true }, false],
  ])('the claim button for %s: %s', (_n, o, enabled) => {
    expect(claimAllowed(offer(o))).toBe(enabled);
  });
});
