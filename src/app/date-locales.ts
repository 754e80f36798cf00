import { registerLocaleData } from '@angular/common';
import localeHu from '@angular/common/locales/hu';
import localeRo from '@angular/common/locales/ro';
import localeSrLatn from '@angular/common/locales/sr-Latn';

/**
 * Date formatting data for the interface languages under the locale ids the screens
 * use. Serbian is shown in Latin script, like its translation table, so "sr-RS"
 * carries the Latin data.
 */
export function registerDateLocales(): void {
  registerLocaleData(localeRo, 'ro-RO');
  registerLocaleData(localeHu, 'hu-HU');
  registerLocaleData(localeSrLatn, 'sr-RS');
}

/**
 * The locale a date picker is given. The kit's pickers name months and weekdays from the
 * platform's own data, whose plain "sr-RS" is Cyrillic: Serbian asks for the Latin script
 * by name, like every other Serbian date and text of the app.
 */
export function pickerLocale(locale: string): string {
  return locale === 'sr-RS' ? 'sr-Latn-RS' : locale;
}
