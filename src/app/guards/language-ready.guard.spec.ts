/*
 * Checks that routes built by afterLanguage wait for the language service, and that the guard is
 * added in the right place. The first test runs a real router against a promise it resolves
 * itself; the second only reads the built table.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LanguageService } from '../services/language.service';
import { afterLanguage, languageReadyGuard } from './language-ready.guard';

@Component({ selector: 'screen-stub', template: 'screen' })
class ScreenStub {}

describe('screens wait for the interface language', () => {
  it('the first navigation ends only once the language has its table', async () => {
    let ready!: () => void;
    // The promise's resolver is taken out so the test decides when the language is ready. The
    // executor runs at once, so ready is set before it is used.
    const whenReady = new Promise<void>((r) => (ready = r));
    TestBed.configureTestingModule({
      providers: [
        provideRouter(afterLanguage([{ path: 'login', component: ScreenStub }])),
        { provide: LanguageService, useValue: { whenReady: () => whenReady } },
      ],
    });
    const router = TestBed.inject(Router);
    let done = false;
    // The comma expression notes that the navigation ended and still passes its result on.
    const nav = router.navigateByUrl('/login').then((ok) => ((done = true), ok));
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    ready();
    expect(await nav).toBe(true);
    expect(router.url).toBe('/login');
  });

  it('keeps redirects as they are and a screen\'s own guards before it', () => {
    const own = () => true;
    const table = afterLanguage([
      { path: '', redirectTo: 'a', pathMatch: 'full' },
      { path: 'a', component: ScreenStub, canActivate: [own] },
    ]);
    expect(table[0]).toEqual({ path: '', redirectTo: 'a', pathMatch: 'full' });
    expect(table[1].canActivate).toEqual([own, languageReadyGuard]);
  });
});
