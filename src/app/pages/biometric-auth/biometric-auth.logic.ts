import { pipelineShowed } from '../../interceptors/http-loading.interceptor';
import { OPERATIONS, hasError } from '../../services/api/operations';

/** Messages of biometric enabling that need no DOM. */

/** A translation key, or a text shown as it came. */
export type Message = { key: string; text?: undefined } | { key?: undefined; text: string };

/**
 * The toast of a pincode the backend did not confirm; null when the request pipeline has
 * shown the code already (told once).
 */
export function enableErrorMessage(error: unknown): Message | null {
  if (error === 'ERROR_LOGIN_MEMBER') return { key: 'BIOMETRIC_AUTH.enable_err' };
  if (error === 'WRONG_REQUEST_PARAMETERS') return { key: 'ERROR_INVALID_PINCODE' };
  // A reply without a code (an empty body, `{}`, an error of false or 0) still needs words:
  // no blank toast, no "false".
  if (!hasError({ error })) return { key: 'ERROR_GENERAL' };
  if (pipelineShowed(error, OPERATIONS.loginAccount.script)) return null;
  if (typeof error === 'string') return { text: error };
  return { text: JSON.stringify(error) };
}

/** The message box of a credential the phone refused to store. */
export function saveFailureMessage(platformMessage: string | null | undefined): Message {
  const text = platformMessage ?? '';
  // A refusal without a message gets the same explanation: no blank box.
  return text === '' || text.includes('Failed to save') ? { key: 'BIOMETRIC_AUTH.enable_err_save' } : { text };
}
