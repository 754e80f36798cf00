/*
 * Pins how a raw profile reply becomes store writes and display values, and how loosely typed
 * consent values are read. One reply fixture feeds the storing and showing tests; its photo is the
 * Base64 of a data address, so decoding has to give back the photo constant. The tables further
 * down run one check per row.
 */
import { consentRows, consentState } from '../../components/consent-list/consents';
import { addressLine, decodedPhoto, nameLine, profileStoreWrites, shownProfile } from './profile.logic';

const photo = 'data:image/jpeg;base64,/9j/4AAQ';
/**
 * Mixes strings, numbers, nulls and an empty string on purpose, so a single object covers the
 * missing-part and consent cases.
 */
const reply = {
  id: '1001',
  firstName: 'Ana',
  lastName: 'Pop',
  email: 'ana@example.com',
  phone: null,
  address: 'Str. Lalelelor 3',
  city: null,
  country: 'Romania',
  company: { name: null },
  type: '1',
  cmpid: '0',
  qr_code: 'QR-1',
  member_photo: btoa(photo),
  display_photo: '1',
  can_update_photo: '1',
  preferences: { allowedCommunication: { COMPANY_EMAIL: 1, COMPANY_SMS: '0', PARTNERS_EMAIL: '', PARTNERS_SMS: null } },
};

describe('the profile reply', () => {
  it('stores the member keys and the eight raw summary values, a null kept and a missing member left out', () => {
    // Takes the key out altogether, since a key that is absent and one that is null must end
    // differently in the summary.
    const { country: _c, ...withoutCountry } = reply;
    const writes = profileStoreWrites(withoutCountry);
    expect(writes.map(([k]) => k)).toEqual(['qr_code', 'mbid', 'member_type', 'cmpid', 'userProfile']);
    expect(writes.slice(0, 4).map(([, v]) => v)).toEqual(['QR-1', '1001', '1', '0']);
    // Compared as text, so key order counts too. Seven of the eight keys appear because country
    // was removed, while city stays as null.
    expect(writes[4][1]).toBe(
      '{"address":"Str. Lalelelor 3","city":null,"company":null,"email":"ana@example.com","fname":"Ana","lname":"Pop","mobile_phone":null}',
    );
  });

  it('writes no member key the reply lacks', () => {
    expect(profileStoreWrites({ id: '7' }).map(([k]) => k)).toEqual(['mbid', 'userProfile']);
  });

  it('shows the decoded photo, " - " for missing parts, and the four consent copies', () => {
    const { record, company } = shownProfile(reply);
    expect(record['member_photo']).toBe(photo);
    expect([record['phone'], record['city'], record['country']]).toEqual([' - ', ' - ', 'Romania']);
    expect(record).toMatchObject({ gdpr_company_email: 1, gdpr_company_sms: '0', gdpr_partners_email: '', gdpr_partners_sms: null });
    expect(company).toBe('');
    expect(addressLine(record)).toBe('Str. Lalelelor 3, Romania');
    expect(nameLine(record)).toBe('Ana Pop');
    // The reply itself is left as it came.
    expect(reply.phone).toBeNull();
  });

  it('reads a reply without company, consents or a readable photo without failing', () => {
    // The percent signs make atob throw, which decodedPhoto turns into an empty string.
    const { record, company } = shownProfile({ id: '1', member_photo: '%%not base64' });
    expect(company).toBe('');
    expect(record['member_photo']).toBe('');
    expect(consentRows(record)).toEqual([]);
    expect(addressLine({})).toBe('');
    // The blank between the names is there even when both are missing.
    expect(nameLine({})).toBe(' ');
  });

  // The second row is valid Base64 whose text lacks the data:image/ start; the third cannot be
  // decoded at all.
  it.each([
    ['', ''],
    [btoa('not an image address'), ''],
    ['%%%', ''],
    [btoa(photo), photo],
  ])('decodes the photo %j as %j', (wire, shown) => {
    expect(decodedPhoto(wire)).toBe(shown);
  });
});

describe('a consent value', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    ['  ', false],
    [false, false],
    [null, null],
    [undefined, null],
    [2, null],
    ['yes', null],
  ])('%j reads as %j', (v, state) => {
    expect(consentState(v)).toBe(state);
  });

  it('lists the channels with a state in the one order', () => {
    // 'x' reads as null and gives no row, so two of the three values are listed, in the list's
    // order and not the object's.
    const rows = consentRows({ gdpr_partners_sms: 1, gdpr_company_email: '0', gdpr_company_sms: 'x' });
    expect(rows.map((r) => [r.label, r.allowed])).toEqual([
      ['EMAIL_SUBSCRIBE', false],
      ['SMS_SUBSCRIBE_PARTNERS', true],
    ]);
  });
});
