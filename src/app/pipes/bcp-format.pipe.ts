import { Pipe, PipeTransform } from '@angular/core';
import { escapeText } from '../services/html-text';

/**
 * Reward credit as markup: the integer part, then a `small.decimals` element with
 * the decimals after a comma (empty when there are none or they are "00").
 * The value arrives with a comma as decimal separator ("1.234,56"); the pieces are text.
 */
export function bcpFormat(value: unknown): string {
  // Only a text or a real number is a credit; anything else shows nothing, not "NaN".
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string') return '';
  const parts = String(value).split(',');
  const integer = parts[0];
  const dec = parts.length > 1 && parts[1] !== '' && parts[1] !== '00' ? ',' + parts[1] : '';
  return `${escapeText(integer)}<small class="decimals">${escapeText(dec)}</small>`;
}

@Pipe({ name: 'bcpFormat' })
export class BcpFormatPipe implements PipeTransform {
  transform(value: unknown): string {
    return bcpFormat(value);
  }
}
