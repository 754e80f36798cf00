import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { LanguageService } from '../services/language.service';

/**
 * A screen opens once the interface language has its table (a few seconds at most), so
 * none is ever drawn with its keys. Only the start's first screen ever waits.
 */
export const languageReadyGuard = () => inject(LanguageService).whenReady().then(() => true);

/** The route table with every screen behind `languageReadyGuard`. */
export function afterLanguage(table: Routes): Routes {
  return table.map((r) => (r.redirectTo === undefined ? { ...r, canActivate: [...(r.canActivate ?? []), languageReadyGuard] } : r));
}
