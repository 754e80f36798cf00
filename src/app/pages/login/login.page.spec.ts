/*
 * Draws the login template over fake operator fields and checks which parts appear: the visitors'
 * buttons, the agreement line, the logo and the register button. Services are stubs and Ionic's
 * elements are plain tags, so the result depends on the template and the fields alone. Two groups
 * set the fields before the first drawing; the last test sets them afterwards and expects the
 * screen to follow.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { PopoverPresenter } from '../../components/popover/popover.component';
import { DevicePlatform } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { BiometricCredentialService } from '../../services/biometric-credential.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { fakeGlobal } from '../../services/global.testing';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { NavigationService } from '../../services/navigation.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { FakeIonInput } from '../../components/ion-input.fake.testing';
import { LoginPage } from './login.page';

/**
 * Many stubs are empty objects, enough to be injected but not to be used: calling a method on one
 * throws. Those with members, such as `facts` or `getText`, return neutral answers: web platform,
 * nothing stored, no biometrics.
 */
function providersWith(global: unknown) {
  return [
    provideTranslateService(),
    { provide: GlobalService, useValue: global },
    { provide: ApiService, useValue: {} },
    { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
    { provide: StorageService, useValue: { getText: async () => null, set: async () => undefined } },
    { provide: LanguageService, useValue: { current: () => 'en' } },
    { provide: NavigationService, useValue: {} },
    { provide: NavController, useValue: {} },
    { provide: BrowserService, useValue: {} },
    { provide: ToastService, useValue: {} },
    { provide: DevicePlatform, useValue: { facts: async () => ({ platform: 'web' }) } },
    { provide: BiometricCredentialService, useValue: { availability: async () => null } },
    { provide: Router, useValue: {} },
    { provide: LoaderService, useValue: {} },
    { provide: PopoverPresenter, useValue: {} },
  ];
}

/** The screen drawn without Ionic over the operator fields of `global`. */
async function drawLogin(global: unknown) {
  TestBed.configureTestingModule({ providers: providersWith(global) });
  // Replaces the component's own imports, so no Ionic component is created. The schema lets
  // Angular accept the unknown `ion-` tags, which stay in the DOM as ordinary elements that the
  // tests can query. It must run before `createComponent`, which fixes the component's definition.
  TestBed.overrideComponent(LoginPage, { set: { imports: [FormsModule, TranslatePipe, FakeIonInput], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  // Lets the asynchronous work begun by the first drawing finish before the DOM is read.
  await fixture.whenStable();
  return fixture;
}

describe('the login screen as drawn', { timeout: 30_000 }, () => {
  // Flags are the texts '1' and '0'. The register button needs both buying flags, so either one
  // alone gives an empty list; courts and vouchers bring one button each.
  it.each([
    ['online buying on, new buying on', { app_online_payments: '1', buy_online_new: '1' }, ['REGISTER_PAGE_TITLE']],
    ['online buying on, new buying off', { app_online_payments: '1', buy_online_new: '0' }, []],
    ['new buying on, online buying off', { app_online_payments: '0', buy_online_new: '1' }, []],
    ['courts and vouchers on', { flag_courts_module: '1', flag_activate_vouchers: '1' }, ['LOGIN.btn_book_court', 'ACTIVATE_VOUCHER_PAGE_TITLE']],
    ['courts and vouchers off', { flag_courts_module: '0', flag_activate_vouchers: '0' }, []],
  ])('the ways in for visitors with %s', async (_name, flags, shown) => {
    const { global } = fakeGlobal({ app_version: '1', ...flags });
    const fixture = await drawLogin(global);
    // Other buttons on the screen are filtered out against this list. The comparison keeps the
    // drawn order, so swapping two ways in would fail too. No translations are loaded, so each
    // label is its key.
    const ways = ['REGISTER_PAGE_TITLE', 'LOGIN.btn_book_court', 'ACTIVATE_VOUCHER_PAGE_TITLE'];
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')).map((b) => b.textContent!.trim());
    expect(buttons.filter((t) => ways.includes(t))).toEqual(shown);
  });

  // An empty text and null both count as a missing document. "AND" may appear only between two
  // links, and with neither document the whole line is absent, which the null in the last row
  // stands for.
  it.each([
    ['privacy and terms', 'p.html', 't.html', 'POLICY_AGREEMENT PRIVACY_POLICY AND TERMS_OF_USE', ['PRIVACY_POLICY', 'TERMS_OF_USE']],
    ['the terms alone, without "and"', '', 't.html', 'POLICY_AGREEMENT TERMS_OF_USE', ['TERMS_OF_USE']],
    ['the privacy policy alone', 'p.html', null, 'POLICY_AGREEMENT PRIVACY_POLICY', ['PRIVACY_POLICY']],
    ['neither: no agreement line', null, '', null, []],
  ])('the agreement line with %s', async (_name, app_privacy, app_terms, line, links) => {
    const { global } = fakeGlobal({ app_version: '1', app_privacy, app_terms });
    const fixture = await drawLogin(global);
    const el = fixture.nativeElement as HTMLElement;
    // The class alone does not single out the agreement, so it is found by its key.
    const agreement = Array.from(el.querySelectorAll('.login__small')).find((p) => p.textContent!.includes('POLICY_AGREEMENT'));
    // Runs of whitespace from the template are reduced to one space so that only the words count.
    // A paragraph that was not found becomes null.
    expect(agreement?.textContent!.replace(/\s+/g, ' ').trim() ?? null).toBe(line);
    expect(Array.from(agreement?.querySelectorAll('a') ?? []).map((a) => a.textContent!.trim())).toEqual(links);
  });


  it('at a cold start the operator fields that land after the first drawing are drawn', async () => {
    // The casts widen the fields to text or null; without them their type would be null alone and
    // the later `assign` could not pass strings.
    const { global, assign } = fakeGlobal({
      app_version: '1',
      club_logo: null as string | null,
      club_name: null as string | null,
      app_online_payments: null as string | null,
      buy_online_new: null as string | null,
    });
    // Set up here and not through `drawLogin`, because this test never calls `detectChanges`: a
    // manual drawing could hide a screen that does not update by itself.
    TestBed.configureTestingModule({ providers: providersWith(global) });
    TestBed.overrideComponent(LoginPage, { set: { imports: [FormsModule, TranslatePipe, FakeIonInput], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(LoginPage);
    // Called by hand, since no Ionic outlet is there to announce that the screen is shown.
    (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const registerButton = () => Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent!.includes('REGISTER_PAGE_TITLE'));
    // The starting point: with the fields still null neither part is drawn, so finding them later
    // proves a second drawing.
    expect(el.querySelector('.login__logo')).toBeNull();
    expect(registerButton()).toBeUndefined();

    // Both buying flags arrive together with the logo and name, since the register button needs
    // the two of them.
    assign({ club_logo: 'https://example.com/logo.png', club_name: 'Gym', app_online_payments: '1', buy_online_new: '1' });
    // Gives the scheduled update a turn of the event loop before waiting for the fixture to
    // settle.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();

    expect(el.querySelector('.login__logo')?.getAttribute('src')).toBe('https://example.com/logo.png');
    expect(el.querySelector('.login__logo')?.getAttribute('alt')).toBe('Gym');
    expect(registerButton()).toBeDefined();
  });
});
