import { isSuccess } from '../../services/api/operations';
import { toldByPipeline } from '../../services/refusal';

/** The reset is accepted by the operation's own test: `result` loosely true (true, 1 or "1") and no error. */
export function resetAccepted(reply: unknown): boolean {
  return isSuccess('resetPincode', reply);
}

/**
 * The toast of a refused reset: the backend's code as it came, or a general message when it
 * sent none; null when the request pipeline has shown that code already (told once).
 */
export function resetFailureText(reply: unknown, general: string): string | null {
  if (toldByPipeline('resetPincode', reply)) return null;
  const error = reply && typeof reply === 'object' ? (reply as { error?: unknown }).error : undefined;
  if (typeof error === 'string' && error !== '') return error;
  if (Array.isArray(error) && error.length > 0) return error.join(',');
  return general;
}
