/*
 * Covers the registration rules as plain functions, with no page or injection: error flags, the
 * submit condition, the phone format, agreement labels, the club picture and the record handed to
 * the offers. Most cases are tables of an input and its exact result, edge values included.
 */
import {
  agreementLabels,
  buyListExtras,
  canRegister,
  clubPicture,
  emptyRegistrationForm,
  phoneForWire,
  registrationErrorFlag,
} from './register-member.logic';

describe('the registration error table', () => {
  // The error is matched whole. Two codes joined by a comma, an object of field errors and an
  // empty string therefore all fall to the general message.
  it.each([
    ['MISSING_REQUEST_PARAMETERS', 'fieldsError'],
    ['MEMBER_EMAIL_EXISTS', 'existingMember'],
    ['BLACKLIST_EMAIL_ERROR', 'blacklistEmail'],
    ['PHONE_INVALID_FORMAT', 'phone_invalid'],
    ['MEMBER_PHONE_EXISTS', 'phone_exists'],
    ['MEMBER_EMAIL_EXISTS,MEMBER_PHONE_EXISTS', 'generalError'],
    [{ 'member[email]': 'bad' }, 'generalError'],
    ['', 'generalError'],
  ])('%j gives %s', (error, flag) => {
    expect(registrationErrorFlag(error)).toBe(flag);
  });
});

describe('the registration form', () => {
  // The phone is a number here, as a numeric field may hold it; each case overrides only what it
  // tests.
  const filled = { ...emptyRegistrationForm(), fname: 'A', lname: 'B', email: 'x', mobile_phone: 722 };

  // A value is tested by its text: 0 becomes "0" and three spaces stay as they are, so both count,
  // while an emptied name does not.
  it.each([
    ['everything filled and ticked', { agree_terms: true, agree_age: true }, true],
    ['one box unticked', { agree_terms: true, agree_age: false }, false],
    ['a field emptied again', { agree_terms: true, agree_age: true, lname: '' }, false],
    ['blanks count as a value', { agree_terms: true, agree_age: true, fname: '   ' }, true],
    ['a phone of 0 is a value', { agree_terms: true, agree_age: true, mobile_phone: 0 }, true],
  ])('%s', (_name, patch, enabled) => {
    expect(canRegister({ ...filled, ...patch })).toBe(enabled);
  });

  // The twenty-digit phone is beyond what a JavaScript number holds exactly, so it would change if
  // the zeros were stripped through `Number`. "+40 722" isn't all digits and passes untouched.
  it.each([
    ['0722000111', '722000111'],
    [722000111, '722000111'],
    ['00000000000000000001234', '1234'],
    ['12345678901234567890', '12345678901234567890'],
    ['+40 722', '+40 722'],
    ['', ''],
  ])('the phone %j goes out as %j', (typed, sent) => {
    expect(phoneForWire(typed)).toBe(sent);
  });

  it('falls back on each agreement text on its own', () => {
    // Prefixing the key shows which labels came from translation and which from the given texts.
    const t = (k: string) => `t:${k}`;
    expect(agreementLabels({ checkbox_text_1: '', checkbox_text_2: '<b>age</b>' }, t)).toEqual(['t:REGISTER_AGREE_TERMS', '<b>age</b>']);
    expect(agreementLabels(undefined, t)).toEqual(['t:REGISTER_AGREE_TERMS', 't:REGISTER_AGREE_AGE']);
    expect(agreementLabels({}, t)).toEqual(['t:REGISTER_AGREE_TERMS', 't:REGISTER_AGREE_AGE']);
  });

  it.each([
    [{ club_image: 'https://x/c.jpg', last_update: '7' }, 'https://x/c.jpg?7'],
    [{ club_image: '', last_update: '7' }, 'assets/imgs/bg-club-default.jpg?7'],
    [undefined, 'assets/imgs/bg-club-default.jpg?'],
  ])('club picture of %j', (club, src) => {
    expect(clubPicture(club)).toBe(src);
  });

  // The typed 722 gives way to the phone of the login reply, and the exact comparison also proves
  // that the pincode isn't carried along.
  it('hands on the form with the phone as the backend stored it, and the club', () => {
    const form = { ...filled, agree_terms: true, agree_age: true };
    const club = { clubid: '3' };
    expect(buyListExtras(form, { mobile_phone: '+40722000111', pincode: '9999' }, club)).toEqual({
      member: { ...form, mobile_phone: '+40722000111' },
      selectedItem: club,
    });
  });
});
