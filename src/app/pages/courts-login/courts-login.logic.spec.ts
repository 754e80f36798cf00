/*
 * Checks the pure rules of the visitor login with tables of cases: the action Next takes, when
 * Next is enabled, how a step type is decided and which message a refused registration gets. Two
 * small builders supply an untouched state and a form with an address, and the rows patch just the
 * fields that matter to them. No Angular set-up is needed, since the functions take plain values.
 */
import { CourtsLoginState, canSubmit, emailCheckStep, emptyLoginForm, nextAction, registrationRefusalKey } from './courts-login.logic';

const state = (patch: Partial<CourtsLoginState> = {}): CourtsLoginState => ({ existingMember: null, stepType: undefined, registered: false, signedIn: false, ...patch });
/**
 * The patch is spread last, so a row can blank the default address again with `{ email: '' }`.
 */
const form = (patch = {}) => ({ ...emptyLoginForm(), email: 'a@b.ro', ...patch });

describe('the visitor check and login', () => {
  // The last two rows keep the name filled in and still do not register: `signedIn` is tested
  // before `registered`, and both before the form, so a retry cannot create the account twice.
  it.each<[string, Partial<CourtsLoginState>, object, string]>([
    ['before the e-mail check', {}, {}, 'email-check'],
    ['after a check without a step type', { stepType: null }, {}, 'email-check'],
    ['a new visitor with names', { existingMember: false, stepType: 2 }, { fname: 'Ion' }, 'register'],
    ['a member with a pincode', { existingMember: true, stepType: '1' }, { password: '1234' }, 'check-pincode'],
    ['another step type, nothing typed', { stepType: 3 }, {}, 'none'],
    ['registered, the login failed', { existingMember: false, stepType: 2, registered: true }, { fname: 'Ion' }, 'login-again'],
    ['signed in, the packages failed', { existingMember: false, stepType: 2, registered: true, signedIn: true }, { fname: 'Ion' }, 'hand-over'],
  ])('%s: Next does %s', (_name, s, f, action) => {
    expect(nextAction(state(s), form(f))).toBe(action);
  });

  // Only presence counts: the number 722 is filled because its text is not empty, and the
  // one-digit pincode '0' is enough.
  it.each<[string, Partial<CourtsLoginState>, object, boolean]>([
    ['the e-mail step without an address', {}, { email: '' }, false],
    ['the e-mail step with one', {}, {}, true],
    ['the registration step without the age box', { existingMember: false }, { fname: 'I', lname: 'P', mobile_phone: 722, agree_terms: true }, false],
    ['the registration step complete', { existingMember: false }, { fname: 'I', lname: 'P', mobile_phone: 722, agree_terms: true, agree_age: true }, true],
    ['the registration step without a phone', { existingMember: false }, { fname: 'I', lname: 'P', agree_terms: true, agree_age: true }, false],
    ['the pincode step without one', { existingMember: true }, {}, false],
    ['the pincode step with one', { existingMember: true }, { password: '0' }, true],
  ])('%s: Next enabled %s', (_name, s, f, enabled) => {
    expect(canSubmit(state(s), form(f))).toBe(enabled);
  });

  // The step type may come as a number or as text; null leaves the page's `existingMember` as it
  // was.
  it('the e-mail check: 1 an existing member, 2 a new visitor (with the calling codes), else undecided', () => {
    expect(emailCheckStep({ step_type: 1 })).toEqual({ existingMember: true, loadCodes: false });
    expect(emailCheckStep({ step_type: '2' })).toEqual({ existingMember: false, loadCodes: true });
    expect(emailCheckStep({ step_type: 3 })).toBeNull();
    expect(emailCheckStep(undefined)).toBeNull();
  });

  // A null key means that the page adds no toast of its own.
  it.each<[unknown, string | null]>([
    [{ error: 'MEMBER_EMAIL_EXISTS' }, 'REGISTER_MEMBER_ERROR_EMAIL_1'],
    [{ error: 'MEMBER_PHONE_EXISTS' }, 'MEMBER_PHONE_EXISTS'],
    [{ error: 'PHONE_INVALID_FORMAT' }, 'PHONE_INVALID_FORMAT'],
    [{ error: 'ERROR_MIN_AGE' }, 'ERROR_MIN_AGE'],
    [{ result: false }, 'REGISTER_MEMBER_ERROR_GENERAL'],
    [{ error: 'ERROR_INVALID_EMAIL' }, null],
  ])('a refused registration %j says %s', (reply, key) => {
    expect(registrationRefusalKey(reply)).toBe(key);
  });
});
