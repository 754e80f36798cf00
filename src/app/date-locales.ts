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
