/*
 * Checks that `switchLang` applies a language although nobody waits for it, whether or not the
 * store keeps the choice, and that the page's language tag follows. `whenReady` is how the tests
 * wait for the application to finish.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';

describe('LanguageService.switchLang', () => {
  it('applies the language even when the store refuses to keep it, with no stray rejection', async () => {
    // A plain function: a mock would watch the promise it returns and so handle its rejection.
    const writes: unknown[][] = [];
    const set = (...args: unknown[]) => (writes.push(args), Promise.reject(new Error('quota')));
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: StorageService, useValue: { set } }],
    });
    const stray: unknown[] = [];
    const onStray = (reason: unknown) => void stray.push(reason);
    // Listening on the process is the only way to see a rejection that `switchLang` leaves
    // unhandled, as it returns nothing to await.
    process.on('unhandledRejection', onStray);
    try {
      const language = TestBed.inject(LanguageService);
      language.switchLang('hu');
      await language.whenReady(500);
      // Unhandled rejections are reported only after pending promise callbacks have run, so the
      // check waits a moment.
      await new Promise((r) => setTimeout(r, 20));
      expect(writes).toEqual([['lang', 'hu']]);
      expect(language.current()).toBe('hu');
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('hu');
      expect(stray).toEqual([]);
    } finally {
      process.off('unhandledRejection', onStray);
    }
  });
});

describe('the page language', () => {
  it.each([
    ['ro', 'ro'],
    ['hu', 'hu'],
    ['rs', 'sr-Latn'],
    ['en', 'en'],
    // a code the app has no table for is answered in English
    ['de', 'en'],
  ])('follows the interface language %s as %s', async (code, lang) => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: StorageService, useValue: { set: () => Promise.resolve() } }],
    });
    const language = TestBed.inject(LanguageService);
    // A tag no case expects, so one left by an earlier case can't pass for a result.
    document.documentElement.lang = 'xx';
    language.switchLang(code);
    // Read without waiting: `apply` sets the tag before its first await.
    expect(document.documentElement.lang).toBe(lang);
    await language.whenReady(500);
  });
});
