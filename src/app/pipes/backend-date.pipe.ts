import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { localDayStart, localMoment } from '../services/local-date';
import { timezoneOffset } from './timezone.pipe';

const LOCAL_MOMENT = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/;

/**
 * A backend date text ("YYYY-MM-DD" or "YYYY-MM-DD HH:MM:SS") in a date format of a
 * locale, at the phone's own offset on that date; the empty text for no value or one
 * that reads as no date, so a malformed date shows nothing instead of breaking the view.
 */
export function backendDate(value: unknown, format: string, locale: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const text = value.trim();
  // The date formatting rolls a day that no month has on into the next ("0000-00-00" reads as 30 November of year -1).
  const day = /^\d{4}-\d{2}-\d{2}/.test(text) ? localDayStart(text) : undefined;
  if (day === null) return '';
  try {
    // A day alone is its local midnight, at that midnight's own offset: the offset at
    // midnight UTC differs where summer time ends in between (Sydney, Auckland), which
    // showed the day before.
    if (text.length === 10 && day) return formatDate(day, format, locale);
    // Read here, not by the web view: a blank between date and time is no standard form,
    // and some web views read it as no date at all.
    if (LOCAL_MOMENT.test(text)) {
      const at = localMoment(text);
      return at ? formatDate(at, format, locale) : '';
    }
    return formatDate(text, format, locale, timezoneOffset(value));
  } catch {
    return '';
  }
}

@Pipe({ name: 'backendDate' })
export class BackendDatePipe implements PipeTransform {
  transform(value: unknown, format: string, locale: string): string {
    return backendDate(value, format, locale);
  }
}
