import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { OtherKeys } from './storage-keys';
import { StorageService } from './storage.service';
import { noteStartHint } from './start-hint';
import { BuiltInTranslations, InterfaceLanguageState, InterfaceTableLoader } from './translation';

/** The page's language tag for an interface language: Serbian in Latin script, English for a code without a table. */
const PAGE_LANG: Record<string, string> = { ro: 'ro', en: 'en', rs: 'sr-Latn', hu: 'hu' };

/** Longest wait for the interface language before a text is shown as it stands. */
export const LANGUAGE_WAIT_MS = 3000;

/** Settles with `ready` (true), or after `ms` at most (false). */
export async function readyWithin(ready: Promise<void>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = await Promise.race([ready.then(() => true), new Promise<boolean>((resolve) => (timer = setTimeout(resolve, ms, false)))]);
  clearTimeout(timer);
  return done;
}

@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly state = inject(InterfaceLanguageState);
  private readonly loader = inject(TranslateLoader, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly builtIns = inject(BuiltInTranslations);
  private firstApplied: () => void = () => undefined;
  /** Settles once a first language has been applied, so texts asked for at start aren't raw keys. */
  readonly ready: Promise<void> = new Promise<void>((resolve) => (this.firstApplied = resolve));

  /**
   * `ready`, but never longer than a few seconds. A file still on its way then (a slow
   * network, not yet timed out) leaves the texts to its built-in copy, which is loaded
   * now rather than after the time-out, so the screen shows texts and not keys.
   */
  async whenReady(maxMs = LANGUAGE_WAIT_MS): Promise<void> {
    if (await readyWithin(this.ready, maxMs)) return;
    const builtIn = this.builtIns.ensure(this.current()).then(
      () => undefined,
      () => undefined,
    );
    await Promise.race([this.ready, builtIn]);
  }

  /** The interface language (current and default are always the same). */
  current(): string {
    return this.state.current ?? this.translate.getCurrentLang() ?? 'en';
  }

  /** Starts fetching a language's table ahead of `apply` (the start, while the store opens). */
  prefetch(language: string): void {
    if (this.loader instanceof InterfaceTableLoader) this.loader.prefetch(language);
  }

  /**
   * Makes a language current and default without storing it (start-up). Its file is
   * fetched through the pipeline; the built-in copy takes its place when it can't be had.
   */
  async apply(language: string): Promise<void> {
    this.state.current = language;
    // Screen readers and the browser read the texts in the language the page declares.
    this.document.documentElement.lang = PAGE_LANG[language] ?? 'en';
    noteStartHint({ lang: language });
    await firstValueFrom(this.translate.use(language)).catch(() => undefined);
    if (this.state.current === language) {
      this.translate.setFallbackLang(language).subscribe({ error: () => undefined });
    }
    this.firstApplied();
  }

  /** The member's choice of language: applied and written under `lang`, not waited for. */
  switchLang(language: string): void {
    void this.apply(language);
    // A store that can't keep it leaves the choice for this run only.
    void this.storage.set(OtherKeys.lang, language).catch(() => undefined);
  }
}
