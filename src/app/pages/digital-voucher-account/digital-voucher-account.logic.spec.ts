/*
 * Pins down the voucher account step's rules as plain functions, with literal replies in and plain
 * values out. One group covers how a voucher fills and locks the address field. The other covers
 * how a check reply and the pincode sent with it become an outcome, which paragraph a pincode
 * request shows, and how agreement texts build up over several replies.
 */
import { accountOutcome, keptAgreementTexts, pinParagraph, voucherEmailField } from './digital-voucher-account.logic';

describe('the e-mail field of a voucher', () => {
  // Null and absent both mean unbound, while an empty string counts as bound and still locks the
  // field. An empty lead address is ignored, so the first row stays unlocked.
  it.each([
    ['no bound address', { email: null, email_lead: '' }, { email: '', locked: false }],
    ['an absent one', {}, { email: '', locked: false }],
    ['a bound address', { email: 'ana@x.ro' }, { email: 'ana@x.ro', locked: true }],
    ['an empty bound address locks the empty field', { email: '' }, { email: '', locked: true }],
    ["the lead's address wins", { email: 'ana@x.ro', email_lead: 'lead@x.ro' }, { email: 'lead@x.ro', locked: true }],
    ["the lead's alone", { email: null, email_lead: 'lead@x.ro' }, { email: 'lead@x.ro', locked: true }],
  ])('%s', (_name, details, field) => {
    expect(voucherEmailField(details)).toEqual(field);
  });
});

describe('what the e-mail check decides', () => {
  const pinAsked = { error: { pincode: 'ERROR_INVALID_PASSWORD' } };
  // The pincode code is tested before the address code, and a member record before a lead. A typed
  // and cleared pincode is '' and counts as not sent, so it is not called wrong. An empty error
  // text is no error: that reply falls through to 'none' instead of the general refusal.
  it.each<[string, Record<string, unknown>, string | undefined, unknown]>([
    ['a member account, no pincode typed yet', pinAsked, undefined, { kind: 'pin', wrongPin: false }],
    ['a member account, the pincode typed and cleared', pinAsked, '', { kind: 'pin', wrongPin: false }],
    ['a member account, a wrong pincode', pinAsked, '9999', { kind: 'pin', wrongPin: true }],
    ['nobody under the address: a new member', { error: { email: 'ERROR_LEAD_NOT_FOUND' } }, undefined, { kind: 'go', accountType: 'new-member' }],
    ['an invalid address', { error: { email: 'ERROR_INVALID_EMAIL' } }, undefined, { kind: 'refused', paragraph: 'ERROR_INVALID_EMAIL' }],
    ['a blacklisted one', { error: { email: 'BLACKLIST_EMAIL_ERROR' } }, undefined, { kind: 'refused', paragraph: 'ERROR_EMAIL_BLACKLIST' }],
    ['another field code', { error: { email: 'OTHER' } }, undefined, { kind: 'refused', paragraph: 'DV_ACCOUNT_ERROR_GENERAL' }],
    ['an error text', { error: 'SOMETHING_WRONG' }, undefined, { kind: 'refused', paragraph: 'DV_ACCOUNT_ERROR_GENERAL' }],
    ['the member, accepted', { member: { first_name: 'Ana' }, membership: false }, '1234', { kind: 'go', accountType: 'existing-member' }],
    ['the member holding a membership', { member: {}, membership: '1' }, '1234', { kind: 'refused', paragraph: 'AV_ERROR_HAS_MEMBERSHIP' }],
    ['the flag inside the member record', { member: { membership: true } }, '1234', { kind: 'refused', paragraph: 'AV_ERROR_HAS_MEMBERSHIP' }],
    ['a lead', { lead: { first_name: 'Maria' } }, undefined, { kind: 'go', accountType: 'new-lead' }],
    ['an empty error and nothing else', { error: '' }, undefined, { kind: 'none' }],
    ['nothing', {}, undefined, { kind: 'none' }],
  ])('%s', (_name, reply, pin, outcome) => {
    expect(accountOutcome(reply, pin)).toEqual(outcome);
  });

  // A wrong pincode hides the session's state; being signed in matters only when no wrong one was
  // sent.
  it.each([
    [true, false, 'ERROR_INVALID_PINCODE'],
    [true, true, 'ERROR_INVALID_PINCODE'],
    [false, true, 'AV_ERROR_LOGGEDIN'],
    [false, false, 'AV_ERROR_PROFILE_EXISTS'],
  ])('pincode asked, wrong %s, signed in %s: %s', (wrong, signedIn, paragraph) => {
    expect(pinParagraph(wrong, signedIn)).toBe(paragraph);
  });

  it('keeps agreement texts of earlier replies when a later one lacks them', () => {
    // The empty second text is dropped instead of stored, so the result has no such key.
    const first = keptAgreementTexts({}, { checkbox_text_1: 'A', checkbox_text_2: '' });
    expect(first).toEqual({ checkbox_text_1: 'A' });
    expect(keptAgreementTexts(first, { checkbox_text_2: 'B' })).toEqual({ checkbox_text_1: 'A', checkbox_text_2: 'B' });
  });
});
