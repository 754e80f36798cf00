/*
 * Follows the voucher profile step from the club list to the activation's result, feeding literal
 * records to functions that need no DOM. Clubs are sorted and then grouped, the account step's
 * reply fills the form, and the form with the chosen club and day decides whether the button works
 * and what is sent. The reply then becomes one error flag or the result screen's record. Texts
 * come from the real English translations, so a changed wording there can fail a test here.
 */
import en from '../../../assets/i18n/en.json';
import { lookupKey } from '../../services/translation';
import {
  activationArgs,
  activationErrorFlag,
  agreementText,
  canActivate,
  groupVoucherClubs,
  maxedActivationText,
  prefillProfile,
  sortProperties,
  utcDateText,
  voucherSuccessExtras,
} from './digital-voucher-profile.logic';

/**
 * A key without a translation comes back as itself, so a missing text shows up in the composed
 * sentence as its key.
 */
const t = (key: string) => String(lookupKey(en, key) ?? key);

describe('the voucher clubs', () => {
  // Whole-number keys are listed in ascending order before x, however they are written here. The
  // two Arad names are equal once lower-cased, so 3 stays before 5. The entities must be decoded
  // before sorting: the name then begins its second word with î, which sorts after n, while a raw
  // & would put x first.
  const clubs = { '12': 'kavra Nord', '3': 'Kavra Arad', x: 'Kavra &Icirc;ndr&#259;zne&#539;ii', '5': 'Kavra arad' };

  it('sorts by the lower-cased name, equal names in key order, names decoded', () => {
    expect(sortProperties(clubs).map((c) => `${c.clubid}:${c.name}`)).toEqual(['3:Kavra Arad', '5:Kavra arad', '12:kavra Nord', 'x:Kavra Îndrăzne\u021bii']);
  });

  it('groups: no group first without a header, a club in two groups twice, an empty group without a header', () => {
    const sorted = sortProperties(clubs);
    // Club 3 sits in two groups, and 5 and x in none. The groups come out by key, 1 before 2, not
    // in the order written. The empty group keeps its key with an empty list.
    const groups = {
      '2': { group_name: 'Nord', clubs: { '12': '12', '3': '3' } },
      '1': { group_name: 'Centru', clubs: { '3': '3' } },
      '9': { group_name: 'Gol', clubs: {} },
    };
    const grouped = groupVoucherClubs(sorted, groups)!;
    expect(Object.keys(grouped)).toEqual(['noGroup', 'Centru', 'Nord', 'Gol']);
    expect(grouped['noGroup'].map((c) => c.clubid)).toEqual(['5', 'x']);
    expect(grouped['Centru'].map((c) => c.clubid)).toEqual(['3']);
    expect(grouped['Nord'].map((c) => c.clubid)).toEqual(['3', '12']);
    expect(grouped['Gol']).toEqual([]);
  });

  // Only undefined and null select the flat list. An empty object or array still counts as groups,
  // and each club then lands under noGroup.
  it.each([
    [undefined, null],
    [null, null],
    [{}, ['noGroup']],
    [[], ['noGroup']],
  ])('groups %j give %j', (groups, keys) => {
    const grouped = groupVoucherClubs(sortProperties({ '1': 'A' }), groups);
    expect(grouped === null ? null : Object.keys(grouped)).toEqual(keys);
  });
});

describe('the profile prefill', () => {
  const person = { first_name: 'Ana', last_name: 'Pop', email: 'ana@x.ro', country_code: '40', city: 'Cluj', address: 'Str. 1' };

  // The lock follows the phone on record, not the digits left of it: '-' leaves no digits yet
  // stays locked, while '' is editable. A record without the field leaves the phone undefined.
  it.each([
    ['a member phone with plus, blanks and hyphens', { member: { ...person, phone: '+40 722-000 111' } }, '40722000111', true],
    ['a phone of no digit stays locked, empty', { member: { ...person, phone: '-' } }, '', true],
    ['a lead without a phone types one', { lead: { ...person, phone: '' } }, '', false],
    ['a member without a phone field', { member: { ...person } }, undefined, false],
  ])('%s', (_name, guest, phone, locked) => {
    // The looked-up address differs from the one on record, which shows that the record's own
    // address fills the form.
    const { form, phoneLocked } = prefillProfile(guest, 'looked@x.ro');
    expect(form).toMatchObject({ fname: 'Ana', lname: 'Pop', email: 'ana@x.ro', country_code: '40', city: 'Cluj', address: 'Str. 1', agreement: false });
    expect(form.mobile_phone).toBe(phone);
    // The prefill sets no birth date, so the activate button stays disabled until one is entered.
    expect(form.birth_date).toBeUndefined();
    expect(phoneLocked).toBe(locked);
  });

  it('a new member gets the looked-up address and nothing else', () => {
    const { form, phoneLocked } = prefillProfile({ error: { email: 'ERROR_LEAD_NOT_FOUND' } }, 'new@x.ro');
    expect(form).toEqual({ email: 'new@x.ro', agreement: false });
    expect(phoneLocked).toBe(false);
  });

  it('the agreement is the operator text when there is one', () => {
    expect(agreementText({ checkbox_text_1: '<b>Da</b>' }, t)).toBe('<b>Da</b>');
    expect(agreementText({ checkbox_text_1: '' }, t)).toBe(t('AV_PROFILE_AGREEMENT'));
    expect(agreementText(undefined, t)).toBe(t('AV_PROFILE_AGREEMENT'));
  });
});

describe('the activate button', () => {
  // The e-mail is empty and the phone missing on purpose: the button's rule never reads the first,
  // and reads the second only when the phone is editable.
  const complete = { fname: 'A', lname: 'B', email: '', city: 'C', address: 'D', birth_date: '1990-01-01', agreement: true };
  const chosen = { start_date: '2026-03-06', clubid: '1' };

  it('is enabled with everything set, the locked e-mail empty and the locked phone out of the rule', () => {
    expect(canActivate(complete, true, chosen)).toBe(true);
    // Blanks are not trimmed, so a first name of one space passes as filled.
    expect(canActivate({ ...complete, fname: ' ' }, true, chosen)).toBe(true);
  });

  // Each row spoils one condition of the complete form. The phone row also passes false for the
  // lock, since a locked phone would not be looked at.
  it.each([
    ['no first name', { ...complete, fname: '' }, true, chosen],
    ['no city', { ...complete, city: undefined }, true, chosen],
    ['no birth date', { ...complete, birth_date: undefined }, true, chosen],
    ['no agreement', { ...complete, agreement: false }, true, chosen],
    ['an editable phone left empty', { ...complete, mobile_phone: '' }, false, chosen],
    ['no club', complete, true, { start_date: '2026-03-06' }],
    ['no start day', complete, true, { clubid: '1' }],
  ])('is disabled with %s', (_name, form, locked, choice) => {
    expect(canActivate(form, locked, choice)).toBe(false);
  });
});

describe('the activation', () => {
  // One limit is text and the other a number, as the sentence builder must accept both.
  const voucher = { series: 'DV', code: '1234', max_activations: '3', max_activations_days: 30 };
  const form = { fname: 'Ana', lname: 'Pop', email: 'a@x.ro', country_code: '40', mobile_phone: '40722', birth_date: '1990-05-01', city: 'C', address: 'D', agreement: true };
  const choice = { start_date: '2026-03-06', clubid: '2' };

  it('a new account: pincode null, a typed phone without its leading zeros and the picked code', () => {
    // The form's code is 40 and the picker's 36, so the result shows which was used. The typed
    // 00722111 goes out as 722111. The missing pincode is sent as null, which keeps the later
    // arguments in their places.
    expect(activationArgs(voucher, { ...form, mobile_phone: '00722111' }, false, '36', undefined, choice)).toEqual([
      'DV', '1234', 'Ana', 'Pop', 'a@x.ro', null, '36', '722111', '1990-05-01', 'C', 'D', '2026-03-06', '2',
    ]);
  });

  it("an existing member: the account's pincode, the locked digits with the account's code", () => {
    const args = activationArgs(voucher, form, true, '36', '1234', choice);
    expect([args[5], args[6], args[7]]).toEqual(['1234', '40', '40722']);
  });

  // Flags are tried in the order of the error table, not of the reply's fields. In the first row
  // the phone entry stands before the birth date one, and in the second the personal info entry
  // before the club one. An unknown code, a text error and a reply without an error all give the
  // general flag.
  it.each([
    [{ error: { phone: 'PHONE_INVALID_FORMAT', birth_date: 'ERROR_MIN_AGE' } }, 'phone_invalid'],
    [{ error: { info: 'ERROR_MISSING_PERSONAL_INFO', clubid: 'ERROR_CLUB_INVALID' } }, 'requiredFields'],
    [{ error: { clubid: 'ERROR_CLUB_INVALID' } }, 'requiredClub'],
    [{ error: { start_date: 'ERROR_START_DATE_INVALID' } }, 'requiredStartDate'],
    [{ error: { start_date: 'ERROR_START_DATE_EXPIRES' } }, 'requiredDateExpired'],
    [{ error: { voucher: 'ERROR_MAX_ACTIVATIONS' } }, 'maxedCode'],
    [{ error: { phone: 'MEMBER_PHONE_EXISTS' } }, 'phone_exists'],
    [{ error: { birth_date: 'ERROR_MIN_AGE' } }, 'minAge'],
    [{ error: { email: 'MEMBER_EMAIL_EXISTS_CONTACT' } }, 'member_email_exists'],
    [{ error: { email: 'OTHER' } }, 'generalError'],
    [{ error: 'ERROR_SERVER' }, 'generalError'],
    [{ trial: {} }, 'generalError'],
  ])('%j shows %s', (reply, flag) => {
    expect(activationErrorFlag(reply)).toBe(flag);
  });

  it('the maxed sentence puts the voucher and its numbers between the four texts', () => {
    // The parts are joined with nothing between them, so the blanks around the numbers must come
    // from the translated texts.
    expect(maxedActivationText(voucher, t)).toBe(
      'The Digital Voucher DV-1234 belongs to a campaign that allows a maximum number of 3 activations, each 30 days.',
    );
  });

  it('hands the result screen the voucher and no login', () => {
    const extras = voucherSuccessExtras(voucher, 'ACTIVATE VOUCHER');
    expect(extras).toEqual({
      fromPage: 'digital-voucher-profile',
      pageTitle: 'ACTIVATE VOUCHER',
      successIco: 'fa-ticket-alt',
      digital_voucher: voucher,
      checkLogin: true,
      successMsgType: 'html',
    });
  });

  // Both instants carry their own offset, so the machine's time zone does not matter. Ten past
  // midnight at +02:00 is 22:10 UTC of the day before, hence 4 March.
  it.each([
    ['2026-03-05T23:30:00Z', '2026-03-05'],
    ['2026-03-05T00:10:00+02:00', '2026-03-04'],
  ])('the earliest start day at %s is the UTC day %s', (at, day) => {
    expect(utcDateText(new Date(at))).toBe(day);
  });
});
