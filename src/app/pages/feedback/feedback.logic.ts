/** What the feedback sends of the member summary; no DOM here. */
import { asText, isRecord } from '../../services/values';

/**
 * The sender's contact data from the stored member summary: each value as stored, or
 * left out (sent as "undefined") when no summary is stored.
 */
export function feedbackSender(summary: unknown): Array<string | null | undefined> {
  if (!isRecord(summary)) return [undefined, undefined, undefined, undefined];
  return (['fname', 'lname', 'email', 'mobile_phone'] as const).map((k) => {
    const v = summary[k];
    return v === null ? null : (asText(v) ?? undefined);
  });
}
