/*
 * Runs the login screen's pure rules through tables of inputs and expected results, with no
 * Angular setup or stubs. Each function gets its ordinary cases and the inputs where its fallback
 * decides, such as missing values, unknown codes and duplicates.
 */
import { biometricFailureView, isMemberReply, languageAfterLogin, languageButtons, screenShowsLoginError } from './login.logic';

describe('the language check after a login', () => {
  // The list is searched as text: `["ro","en"]` does not contain hu, so the result is the primary,
  // ro, while en is found and gives null. A null list returns null before the primary is looked
  // at.
  it.each([
    ['hu with ro and en offered switches to the primary', '["ro","en"]', 'hu', 'ro', 'ro'],
    ['en with ro and en offered stays', '["ro","en"]', 'en', 'ro', null],
    ['a one-language operator in another language switches', '"hu"', 'en', 'hu', 'hu'],
    ['the one language itself stays', '"hu"', 'hu', 'hu', null],
    ['no stored list: nothing to compare with', null, 'rs', 'ro', null],
  ])('%s', (_name, langsApp, current, primary, expected) => {
    expect(languageAfterLogin(langsApp, current, primary)).toBe(expected);
  });
});

describe('refused logins', () => {
  // Only the two named refusals are silent, so an unknown code or a missing one still gets the
  // screen's message.
  it.each([
    ['ERROR_LOGIN_MEMBER', false],
    ['INVALID_PROJECT', false],
    ['WRONG_REQUEST_PARAMETERS', true],
    ['SOMETHING_NEW', true],
    [undefined, true],
  ])('%s: the screen shows its own LOGIN_ERROR: %s', (error, shown) => {
    expect(screenShowsLoginError(error)).toBe(shown);
  });

  // Token and member id must both be present and non-empty, and the id may be a number. An `error`
  // refuses the reply even when both are there.
  it.each([
    [{ token: 't', member: { id: 7 } }, true],
    [{ token: 't', member: { id: '7', email: 'a@x.ro' } }, true],
    [{ member: {} }, false],
    [{ token: 't', member: {} }, false],
    [{ token: 't', member: { id: '' } }, false],
    [{ token: '', member: { id: '7' } }, false],
    [{ member: { id: '7' } }, false],
    [{ token: 't', member: null }, false],
    [{ error: 'ERROR_LOGIN_MEMBER', member: null }, false],
    [{ error: 'ERROR_LOGIN_MEMBER', token: 't', member: { id: '7' } }, false],
    [{ token: 't' }, false],
    [{ error: 'X' }, false],
    [null, false],
    ['<html>', false],
  ])('%j signs in: %s', (reply, signs) => {
    expect(isMemberReply(reply)).toBe(signs);
  });
});

describe('biometric verification failures', () => {
  // Codes are compared as text, so the number 16 matches '16'. 'toString' exists on every object's
  // prototype, and the own-property check sends it to the general message.
  it.each([
    ['1', 'BIOMETRIC_AUTH.err_unavailable', true],
    ['2', 'BIOMETRIC_AUTH.err_lockout', true],
    ['4', 'BIOMETRIC_AUTH.err_temp_lockout', false],
    ['10', 'BIOMETRIC_AUTH.err_auth_failed', false],
    ['11', 'BIOMETRIC_AUTH.err_app_cancel', false],
    ['15', 'BIOMETRIC_AUTH.err_sys_cancel', false],
    ['16', 'BIOMETRIC_AUTH.err_user_cancel', false],
    [16, 'BIOMETRIC_AUTH.err_user_cancel', false],
    ['3', 'BIOMETRIC_AUTH.err_gen', false],
    ['', 'BIOMETRIC_AUTH.err_gen', false],
    ['toString', 'BIOMETRIC_AUTH.err_gen', false],
  ])('code %j: %s, button hidden %s', (code, key, hide) => {
    expect(biometricFailureView(code)).toEqual({ key, hideButton: hide });
  });
});

describe('the language buttons', () => {
  // The primary comes first, and an equal secondary is dropped: hu with hu gives one button.
  it.each([
    ['ro', 'en', ['ro', 'en']],
    ['hu', 'hu', ['hu']],
    ['en', null, ['en']],
    [null, 'en', ['en']],
  ])('%s / %s', (p, s, buttons) => {
    expect(languageButtons(p, s)).toEqual(buttons);
  });
});
