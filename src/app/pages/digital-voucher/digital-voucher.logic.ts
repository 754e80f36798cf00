/** Rules of the voucher code entry that need no DOM. */
import { isRecord, textOf } from '../../services/values';

/** The typed code split at its hyphens: series and code; further pieces are dropped, no hyphen gives no code. */
export function splitVoucherCode(typed: string): { series: string; code: string | undefined } {
  const [series, code] = typed.split('-');
  return { series, code };
}

/** The message of each refusal code; any other code gets the general one. */
const REFUSALS: Readonly<Record<string, string>> = {
  ERROR_CODE_NOT_VALID: 'AV_ERROR_CODE_NOT_VALID',
  ERROR_CODE_ACTIVATED: 'AV_ERROR_CODE_ACTIVATED',
  ERROR_CODE_EXPIRED: 'AV_ERROR_CODE_EXPIRED',
  ERROR_MAX_ACTIVATIONS: 'AV_ERROR_CODE_MAXED',
  ERROR_CODE_NOT_VALID_FOR_LEAD: 'AV_ERROR_CODE_NOTE_LEAD',
};

/**
 * The toast of a refused code. The maxed message names the voucher and its campaign's
 * limits from the reply's `details`; without them its placeholders stay empty.
 */
export function refusalText(error: unknown, details: unknown, t: (key: string) => string): string {
  const key = typeof error === 'string' && Object.hasOwn(REFUSALS, error) ? REFUSALS[error] : 'AV_ERROR_CODE_GENERAL';
  const text = t(key);
  return key === 'AV_ERROR_CODE_MAXED' ? fillMaxed(text, details, t) : text;
}

function fillMaxed(text: string, details: unknown, t: (key: string) => string): string {
  const given = isRecord(details);
  const d = given ? details : {};
  const many = (v: unknown) => Number(v) > 1;
  const values: Array<[string, string]> = [
    ['%voucher%', given ? `${textOf(d['series'])}-${textOf(d['code'])}` : ''],
    ['%max_activations%', textOf(d['max_activations'])],
    ['%activations_no%', given ? t(many(d['max_activations']) ? 'TXT.codes' : 'TXT.code') : ''],
    ['%max_activations_days%', textOf(d['max_activations_days'])],
    ['%days_no%', given ? t(many(d['max_activations_days']) ? 'DAYS' : 'DAY') : ''],
  ];
  return values.reduce((out, [placeholder, value]) => out.split(placeholder).join(value), text);
}
