import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map, merge } from 'rxjs';
import { instantText } from '../../services/translation';

/**
 * Texts that every class row shows, looked up once per language rather than by a pipe
 * in each of hundreds of rows (a busy week has a thousand of them).
 */
@Injectable({ providedIn: 'root' })
export class ClassTexts {
  private readonly translate = inject(TranslateService);
  /** Changes with the interface language (and when its table arrives). */
  private readonly version = toSignal(
    merge(this.translate.onLangChange, this.translate.onTranslationChange, this.translate.onFallbackLangChange).pipe(map(() => ({}))),
    { initialValue: {} },
  );

  /** A key's text in the current language (a backend code that is no key shows as itself). */
  t(key: unknown): string {
    this.version();
    const k = typeof key === 'string' ? key : String(key ?? '');
    return instantText(this.translate, k);
  }
}
