import { Pipe, PipeTransform } from '@angular/core';

/**
 * An amount with a fixed number of decimals: rounded to cents first (half up, in
 * double precision, so 1.005 stays 1.00 and -0.125 gives -0.12), then written with
 * exactly `dec` digits after a point. A value that does not read as a number, or no
 * value at all, gives the empty text rather than "NaN" or an amount of 0.00; the empty
 * text counts as 0.
 */
export function formatDecimals(value: unknown, dec: unknown = 2): string {
  const n = toNumber(value);
  if (n === null) return '';
  const digits = Number(dec);
  const places = Number.isInteger(digits) && digits >= 0 && digits <= 100 ? digits : 2;
  const scaled = Math.round(n * 100);
  // Beyond whole cents a double can count exactly, the digits written would be made up (or "1e+22").
  if (!Number.isSafeInteger(scaled)) return '';
  return (scaled / 100).toFixed(places);
}

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const t = value.trim();
    if (t === '') return 0;
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

@Pipe({ name: 'decimals' })
export class DecimalsPipe implements PipeTransform {
  transform(value: unknown, dec: unknown = 2): string {
    return formatDecimals(value, dec);
  }
}
