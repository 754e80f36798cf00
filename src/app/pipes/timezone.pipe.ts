const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The moment a backend value denotes: "YYYY-MM-DD HH:MM:SS" is the phone's local
 * time, "YYYY-MM-DD" midnight UTC, a Date itself. Null when it reads as neither.
 */
export function momentOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    // A number outside the range of dates makes an invalid date, whose offset reads "NaN".
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  if (typeof value !== 'string') return null;
  const t = value.trim();
  let m = DATE_TIME.exec(t);
  if (m) {
    const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], m[6] ? +m[6] : 0);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  m = DATE_ONLY.exec(t);
  if (m) return new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return null;
}

/**
 * The phone zone's offset from UTC at the moment the value denotes, as "+HHMM" /
 * "-HHMM", so each date is shown at its own summer or winter offset. A value that
 * is no date gives the empty text, which date formatting reads as local time.
 */
export function timezoneOffset(value: unknown): string {
  const moment = momentOf(value);
  if (!moment) return '';
  const east = -moment.getTimezoneOffset();
  const sign = east >= 0 ? '+' : '-';
  const abs = Math.abs(east);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${sign}${hh}${mm}`;
}
