import { isSuccess } from '../../services/api/operations';

/**
 * Rules of the login screen that need no DOM: the language check after a login, which
 * refusals the screen reports itself, and the biometric failure table.
 */

/**
 * After a login the interface switches to the operator's primary language when the
 * stored language list (one quoted code, or a list of two) does not hold the current
 * one. Without a stored list there is nothing to compare with, and nothing switches.
 */
export function languageAfterLogin(langsApp: string | null, current: string, primary: string | null): string | null {
  if (langsApp === null || langsApp === '') return null;
  if (langsApp.includes(current)) return null;
  return primary ? primary : null;
}

/**
 * Whether the screen shows its own `LOGIN_ERROR` for a refused login. The pipeline has
 * already answered "ERROR_LOGIN_MEMBER" with that message, and "INVALID_PROJECT" with a
 * wipe of the store and club selection, where a login message would only mislead.
 */
export function screenShowsLoginError(error: unknown): boolean {
  return error !== 'ERROR_LOGIN_MEMBER' && error !== 'INVALID_PROJECT';
}

/**
 * A login reply that signs in (or confirms a pincode): the login's one success test, the
 * same the session write applies.
 */
export function isMemberReply(reply: unknown): reply is { token: unknown; member: Record<string, unknown> } {
  return isSuccess('loginAccount', reply);
}

export interface BiometricFailureView {
  /** Translation key of the danger toast. */
  key: string;
  /** The biometric button hides afterwards. */
  hideButton: boolean;
}

const BIOMETRIC_FAILURES: Record<string, BiometricFailureView> = {
  '1': { key: 'BIOMETRIC_AUTH.err_unavailable', hideButton: true },
  '2': { key: 'BIOMETRIC_AUTH.err_lockout', hideButton: true },
  '4': { key: 'BIOMETRIC_AUTH.err_temp_lockout', hideButton: false },
  '10': { key: 'BIOMETRIC_AUTH.err_auth_failed', hideButton: false },
  '11': { key: 'BIOMETRIC_AUTH.err_app_cancel', hideButton: false },
  '15': { key: 'BIOMETRIC_AUTH.err_sys_cancel', hideButton: false },
  '16': { key: 'BIOMETRIC_AUTH.err_user_cancel', hideButton: false },
};

/** The message of a failed biometric verification, by its code compared as text. */
export function biometricFailureView(code: unknown): BiometricFailureView {
  const text = code === null || code === undefined ? '' : String(code);
  return Object.prototype.hasOwnProperty.call(BIOMETRIC_FAILURES, text)
    ? BIOMETRIC_FAILURES[text]
    : { key: 'BIOMETRIC_AUTH.err_gen', hideButton: false };
}

/** The language buttons of the screen: the primary one, and the secondary one when distinct. */
export function languageButtons(primary: string | null | undefined, secondary: string | null | undefined): string[] {
  const out: string[] = [];
  if (primary) out.push(primary);
  if (secondary && secondary !== primary) out.push(secondary);
  return out;
}
