/*
 * Feeds sample reply values to the card's pure reading functions and compares the results, with no
 * Angular setup. Tables cover the values that arrive in several forms, such as numbers sent as
 * text; single tests cover rules that join several fields of one reply.
 */
import { appRoute, clubsLine, readCard, refreshMs, storedSummary } from './card.logic';

describe('reading a card reply', () => {
  // Whole-number keys of an object are listed in ascending order before other keys, however they
  // were written, so '3' comes before '12' and x comes last. A list keeps its own order.
  it.each<[unknown, string]>([
    [{ '12': 'Club B', '3': 'Club A' }, 'Club A, Club B'],
    [{ '3': 'Club A', x: 'Club X', '12': 'Club B' }, 'Club A, Club B, Club X'],
    [['Zeta', 'Alpha'], 'Zeta, Alpha'],
    [{ '1': 'Bra&#351;ov' }, 'Braşov'],
    [{}, ''],
    [[], ''],
    [undefined, ''],
  ])('clubs %j read as "%s"', (clubs, line) => {
    expect(clubsLine(clubs)).toBe(line);
  });

  // Seconds become milliseconds: 30 gives 30,000. true and [30] are refused by type, since Number
  // would make them 1 and 30; 'soon' is NaN and -5 is not above 0.
  it.each<[unknown, number | null]>([
    [30, 30_000],
    ['30', 30_000],
    [0, null],
    ['0', null],
    [undefined, null],
    ['soon', null],
    [-5, null],
    ['', null],
    [true, null],
    [[30], null],
    // Thirty days: longer than a timer can wait, so the longest wait there is, not an at-once tick.
    [2_592_000, 2_147_483_647],
    ['1e12', 2_147_483_647],
  ])('refresh %j arms %j ms', (refresh, ms) => {
    expect(refreshMs(refresh)).toBe(ms);
  });

  it('an error record opens the box and arms no refresh; a code text is no box', () => {
    // The reply carries a valid refresh of 30, so the null below comes from the error record
    // alone.
    const boxed = readCard({ refresh: 30, error: { member_card_error_msg: 'M', member_card_error_btn: '/profile', member_card_error_btn_title: '' } });
    expect(boxed.error).toEqual({ msg: 'M', link: '/profile', title: '' });
    expect(boxed.refreshMs).toBeNull();
    expect(readCard({ refresh: 30, error: 'ERROR_LOGIN_MEMBER' }).error).toBeNull();
  });

  it('the summary stores eight members in their order, left out when absent, no photo field', () => {
    // Comparing the JSON text also checks the order of members. A null city is kept, while absent
    // members are undefined and JSON.stringify drops them.
    const reply = { f_name: 'Ana', l_name: 'Pop', email: 'a@x', city: null, country: 'RO', member_photo: btoa('data:x'), display_photo: 1 };
    expect(storedSummary(reply)).toBe('{"city":null,"country":"RO","email":"a@x","fname":"Ana","lname":"Pop"}');
  });

  it.each<[unknown, unknown]>([
    [btoa('data:image/png;base64,AAA'), 'data:image/png;base64,AAA'],
    ['%%% not base64', undefined],
    ['', undefined],
  ])('member_photo %j is shown as %j', (photo, src) => {
    expect(readCard({ member_photo: photo }).userProfile['member_photo']).toBe(src);
  });

  it('the welcome notice comes with display_checked_in 1 alone', () => {
    expect(readCard({ display_checked_in: 0, display_checked_in_title: 'T' }).welcome).toBeNull();
    expect(readCard({ display_checked_in: '1', display_checked_in_title: 'T', display_checked_in_message: 'M' }).welcome).toEqual({ title: 'T', message: 'M' });
  });
});

describe('the error button route', () => {
  // The link is trimmed and given a leading slash if it has none. A colon is not among the allowed
  // characters, and '//' fails because each path segment needs at least one character.
  it.each<[string, string | null]>([
    ['/memberships', '/memberships'],
    ['profile', '/profile'],
    [' /change-pincode ', '/change-pincode'],
    ['https://evil.example/x', null],
    ['//evil.example', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%j goes to %j', (link, route) => {
    expect(appRoute(link)).toBe(route);
  });
});
