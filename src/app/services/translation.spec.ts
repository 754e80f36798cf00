/*
 * Checks where interface texts come from: the packaged JSON file once it has arrived, and the
 * built-in copy while it is pending or after it has failed. The tests that load a language build a
 * fresh injector through `setup`, start the change, let queued work run, answer the fake HTTP
 * request by hand and await the change before reading texts. The last suite needs no injector: it
 * feeds a stored code and a phone locale straight to `startLanguage`.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MissingTranslationHandler, TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LanguageService } from './language.service';
import { KEY_VALUE_BACKEND, MemoryBackend } from './storage.service';
import { BuiltInTranslations, MyMissingTranslationHandler, createTranslateLoader, instantText, lookupKey } from './translation';
import { startLanguage } from '../app.component';

/**
 * `BC_INBOX_SUB` is an empty text, which must count as found, and `BTN` is a group, reached by the
 * dotted key "BTN.view_history".
 */
const builtInHu = { TIMEOUT_ERROR: 'Rossz kapcsolat!', BC_INBOX_SUB: '', BTN: { view_history: 'ELŐZMÉNYEK' } };
const builtInEn = { TIMEOUT_ERROR: 'Bad connection!', BTN: { view_history: 'VIEW HISTORY' }, MEMBERSHIP_UNFREEZE_MODAL: ['<p>x</p>'] };

/**
 * Call this before injecting anything else in a test, since TestBed can't be configured once it
 * has been used. The memory backend is returned so that a test can read what was stored.
 */
function setup() {
  const backend = new MemoryBackend();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      provideTranslateService({
        loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient, BuiltInTranslations] },
        missingTranslationHandler: { provide: MissingTranslationHandler, useClass: MyMissingTranslationHandler },
      }),
    ],
  });
  // `BuiltInTranslations` lives in the root injector, so this is the same instance the loader and
  // the missing-key handler receive. With "hu" and "en" put in place here, `ensure` resolves them
  // without importing a JSON chunk.
  const builtIns = TestBed.inject(BuiltInTranslations);
  builtIns.provide('hu', builtInHu);
  builtIns.provide('en', builtInEn);
  return {
    backend,
    http: TestBed.inject(HttpTestingController),
    translate: TestBed.inject(TranslateService),
    language: TestBed.inject(LanguageService),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks have run. The tests await it before
 * `expectOne`, which throws at once if the request has not gone out yet.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('translation lookups', () => {
  it('answers from the built-in table while the file is on its way, then from the file', async () => {
    const { http, translate, language } = setup();
    const applied = language.apply('hu');
    await flush();
    expect(translate.instant('TIMEOUT_ERROR')).toBe('Rossz kapcsolat!');
    // The handler falls back to the key only for undefined, so an empty built-in text stays empty.
    expect(translate.instant('BC_INBOX_SUB')).toBe('');
    http.expectOne('assets/i18n/hu.json').flush({ TIMEOUT_ERROR: 'from file', BTN: { view_history: 'FILE' } });
    await applied;
    expect(translate.instant('TIMEOUT_ERROR')).toBe('from file');
    expect(translate.instant('BTN.view_history')).toBe('FILE');
  });

  it('when the file fails, the built-in table serves, grouped keys included', async () => {
    const { http, translate, language } = setup();
    const applied = language.apply('hu');
    await flush();
    // `catchError` in the loader swaps the failure for the built-in table, so `applied` still
    // resolves and the group is there to be read.
    http.expectOne('assets/i18n/hu.json').error(new ProgressEvent('offline'));
    await applied;
    expect(translate.instant('TIMEOUT_ERROR')).toBe('Rossz kapcsolat!');
    expect(translate.instant('BTN.view_history')).toBe('ELŐZMÉNYEK');
    // Only a dot opens a group; with an underscore the key is looked up whole, is not found, and
    // comes back as itself.
    expect(translate.instant('BTN_view_history')).toBe('BTN_view_history');
    expect(language.current()).toBe('hu');
  });

  it('a file slower than the wait leaves the screen its built-in texts, not keys, until the file arrives', async () => {
    const { http, translate, language } = setup();
    // Romanian has no table loaded yet: its built-in copy comes only when needed.
    const applied = language.apply('ro');
    await flush();
    const file = http.expectOne('assets/i18n/ro.json');
    // The request is still unanswered here, so this wait has to end by its own limit and not by
    // the file.
    await language.whenReady(20);
    // `setup` provides no Romanian table, so this text is imported from the real `ro.json`;
    // changing the start of that text there breaks this line.
    expect(translate.instant('TIMEOUT_ERROR')).toMatch(/^Conexiune slabă!/);
    file.flush({ TIMEOUT_ERROR: 'from file' });
    await applied;
    expect(translate.instant('TIMEOUT_ERROR')).toBe('from file');
  });

  it('a code outside the four asks for no file and is answered from the English built-in table', async () => {
    const { http, translate, language } = setup();
    // No request has to be answered: the loader sends "de" directly to `ensure`, which maps any
    // code outside the four to "en".
    await language.apply('de');
    http.expectNone('assets/i18n/de.json');
    expect(translate.instant('TIMEOUT_ERROR')).toBe('Bad connection!');
    expect(translate.instant('NO_SUCH_KEY')).toBe('NO_SUCH_KEY');
  });

  it('switchLang makes the language current and writes lang at once, whether or not its file loads', async () => {
    const { http, backend, language } = setup();
    // Not awaited, and the request is failed only at the end, so both expectations are met while
    // the file is still pending.
    language.switchLang('en');
    await flush();
    expect(language.current()).toBe('en');
    expect(backend.data.get('lang')).toBe('en');
    http.expectOne('assets/i18n/en.json').error(new ProgressEvent('offline'));
  });

  it('a table fetched ahead is the one applied, with one request; another language is fetched on its own', async () => {
    const { http, translate, language } = setup();
    language.prefetch('hu');
    // The second call finds "hu" already in the loader's map and returns, and "de" is refused as
    // no interface language, so a single request is left.
    language.prefetch('hu');
    language.prefetch('de');
    await flush();
    const early = http.expectOne('assets/i18n/hu.json');
    http.expectNone('assets/i18n/de.json');
    early.flush({ TIMEOUT_ERROR: 'early file' });
    // `shareReplay(1)` kept the table that arrived earlier, so this late subscriber gets it
    // without a second request.
    await language.apply('hu');
    http.expectNone('assets/i18n/hu.json');
    expect(translate.instant('TIMEOUT_ERROR')).toBe('early file');
    expect(localStorage.getItem('kavra.start-hint')).toContain('"lang":"hu"');
    const other = language.apply('en');
    await flush();
    http.expectOne('assets/i18n/en.json').flush({ TIMEOUT_ERROR: 'en file' });
    await other;
    expect(translate.instant('TIMEOUT_ERROR')).toBe('en file');
    // The hint sits in the real `localStorage`, which outlives the injector, so it is removed by
    // hand to keep it from later tests.
    localStorage.removeItem('kavra.start-hint');
  });

  it('a table fetched ahead that fails gives the built-in copy, and no error', async () => {
    const { http, translate, language } = setup();
    language.prefetch('hu');
    await flush();
    http.expectOne('assets/i18n/hu.json').error(new ProgressEvent('offline'));
    await language.apply('hu');
    expect(translate.instant('TIMEOUT_ERROR')).toBe('Rossz kapcsolat!');
  });

  it('the list-valued key comes back as its list, and as its text for a screen', () => {
    expect(lookupKey(builtInEn, 'MEMBERSHIP_UNFREEZE_MODAL')).toEqual(['<p>x</p>']);
    // `instantText` uses nothing but `instant`, so a stub returning a fixed value is enough.
    const instant = (v: unknown) => ({ instant: () => v }) as unknown as Parameters<typeof instantText>[0];
    expect(instantText(instant(['<p>a</p>', '<p>b</p>']), 'K')).toBe('<p>a</p><p>b</p>');
    // An empty list would join to an empty text; the length check makes it give the key instead.
    expect(instantText(instant([]), 'K')).toBe('K');
    expect(instantText(instant({ a: 1 }), 'K')).toBe('K');
  });
});

describe('the start language', () => {
  // A stored value decides alone, even when unusable: "xx" on a hu-HU phone gives "en", not "hu".
  // The phone's locale counts only when null is stored.
  it.each([
    ['hu', 'en-US', 'hu'],
    ['sr', 'ro-RO', 'en'],
    ['xx', 'hu-HU', 'en'],
    [null, 'ro-RO', 'ro'],
    [null, 'sr-RS', 'en'],
    [null, 'de-DE', 'en'],
    [null, undefined, 'en'],
    [7, 'ro-RO', 'en'],
  ])('stored %s on a %s phone gives %s', (stored, phone, expected) => {
    expect(startLanguage(stored, phone)).toBe(expected);
  });
});
