import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { timezoneOffset } from './timezone.pipe';

/**
 * A backend date text ("YYYY-MM-DD" or "YYYY-MM-DD HH:MM:SS") in a date format of a
 * locale, at the phone's own offset on that date; the empty text for no value or one
 * that reads as no date, so a malformed date shows nothing instead of breaking the view.
 */
export function backendDate(value: unknown, format: string, locale: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    return formatDate(value.trim(), format, locale, timezoneOffset(value));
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
