/*
 * Checks the pure rules of the purchase form, mostly as tables of input and expected result, with
 * no Angular test bed. Phone, missing-field and amount rules are fed the shapes a backend may
 * send, numbers and null included. The summary and refusal rules are checked for what they leave
 * out as much as for what they return.
 */
import { firstProfileError, missingField, preparePhone, profileErrorText, profilePhone, profileRefusalToast, replyAmount, rewrittenSummary } from './checkout-form.logic';

describe('checkout form rules', () => {
  it.each<[unknown, string, boolean]>([
    ['+40 722-000 111', '40722000111', true],
    ['-', '', false],
    ['', '', false],
    [undefined, '', false],
    [null, '', false],
    [722000111, '722000111', true],
  ])('the phone %j becomes %j, locked: %s', (phone, digits, locked) => {
    expect(preparePhone(phone)).toEqual({ mobile_phone: digits, phoneDisabled: locked });
  });

  // The comparison is exact and trims nothing, so a single space counts as filled in.
  it.each([
    ['', true],
    ['-', true],
    [null, true],
    ['Str. 1', false],
    [' ', false],
  ])('%j is a missing field: %s', (v, missing) => expect(missingField(v)).toBe(missing));

  // A number on the wire comes out as text: 722000333 gives '722000333', with no leading zero to
  // drop.
  it('sends no phone for a member who has one, else the code and the number without its leading zero', () => {
    expect(profilePhone(true, '40', '40722000111')).toEqual(['', '']);
    expect(profilePhone(false, '40', '0722000333')).toEqual(['40', '722000333']);
    expect(profilePhone(false, '40', 722000333)).toEqual(['40', '722000333']);
  });

  it('rewrites the summary with exactly its eight members, photo fields dropped', () => {
    const stored = JSON.stringify({ fname: 'Ana', lname: 'Pop', company: 'ACME', country: 'RO', email: 'old@x.ro', member_photo: 'b64', address: 'old' });
    const out = rewrittenSummary(stored, { address: 'Str. 2', city: 'Cluj', email: 'ana@x.ro', mobile_phone: '40722' });
    // Comparing entries instead of objects also pins the key order, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(JSON.parse(out!))).toEqual([
      ['address', 'Str. 2'],
      ['city', 'Cluj'],
      ['company', 'ACME'],
      ['country', 'RO'],
      ['email', 'ana@x.ro'],
      ['fname', 'Ana'],
      ['lname', 'Pop'],
      ['mobile_phone', '40722'],
    ]);
  });

  // The texts '"text"' and 'null' parse without an error but give no record, so they are turned
  // down after the parse, not by the catch.
  it.each([null, 'not json', '"text"', 'null'])('writes nothing over a stored summary of %j', (stored) => {
    expect(rewrittenSummary(stored, { address: '', city: '', email: '', mobile_phone: '' })).toBeNull();
  });

  // The list row reads 'A,B' in both columns: a list must not pass as a record, or the toast would
  // show its first entry 'A'.
  it.each<[unknown, string, string]>([
    ['PHONE_INVALID_FORMAT', 'PHONE_INVALID_FORMAT', 'PHONE_INVALID_FORMAT'],
    [{ phone: 'MEMBER_PHONE_EXISTS' }, 'MEMBER_PHONE_EXISTS', 'MEMBER_PHONE_EXISTS'],
    [{ phone: 'MEMBER_PHONE_EXISTS', email: 'MEMBER_EMAIL_EXISTS' }, 'MEMBER_PHONE_EXISTS, MEMBER_EMAIL_EXISTS', 'MEMBER_PHONE_EXISTS'],
    [{ address: { code: 1 } }, 'address', 'address'],
    [['A', 'B'], 'A,B', 'A,B'],
    [undefined, '', ''],
  ])('the profile error %j reads %j, its toast %j', (error, text, first) => {
    expect(profileErrorText(error)).toBe(text);
    expect(firstProfileError(error)).toBe(first);
  });

  // The fake translator puts "t:" before the key, so an untranslated code would fail.
  it.each<[string, unknown, string | null]>([
    ['a code the pipeline toasts as it comes', { error: 'PHONE_TAKEN' }, null],
    ['a map of field codes: the first code', { error: { email: 'ERROR_EMAIL', city: 'ERROR_CITY' } }, 't:ERROR_EMAIL'],
    ['a map whose first value is no text: its field', { error: { mobile_phone: 3 } }, 't:mobile_phone'],
    ['no error at all', { result: false }, 't:ERROR_GENERAL'],
    ['no record', 'oops', 't:ERROR_GENERAL'],
  ])('a refused profile update before a sale, %s, toasts %j', (_, reply, toast) => {
    expect(profileRefusalToast(reply, (k) => `t:${k}`)).toBe(toast);
  });

  // A text amount comes back untouched, so '12.50' keeps its last zero, while the number 12.5 is
  // merely turned into text.
  it.each([
    ['12.50', '12.50'],
    [12.5, '12.5'],
    ['', null],
    [undefined, null],
    [null, null],
    [{}, null],
  ])('a reply amount %j is %j', (v, out) => expect(replyAmount(v)).toBe(out));
});
