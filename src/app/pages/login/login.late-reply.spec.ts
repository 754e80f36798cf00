/*
 * Holds back the login reply or the phone's biometric answer, lets the member leave, sign out or
 * tap again meanwhile, and then checks what the late answer still causes. The page is built
 * without its template, over stub services and a screen life that the tests enter and leave by
 * hand. One setup serves password logins, whose reply is a Subject the test fires; the other
 * serves the biometric check, whose promises the test settles. In both, the page must exist before
 * the screen is entered, and the interruption must come before the answer is released.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { PopoverPresenter } from '../../components/popover/popover.component';
import { DevicePlatform } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { BiometricCredentialService } from '../../services/biometric-credential.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { fakeGlobal } from '../../services/global.testing';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { NavigationService } from '../../services/navigation.service';
import { bareScreenLife } from '../../services/screen-life.testing';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { LoginPage } from './login.page';

/**
 * Has both a token and a member id, which `isMemberReply` needs, so a missing session in these
 * tests comes from the interruption and not from a refused reply.
 */
const accepted = { token: 'tok', member: { id: '7', email: 'ana@x.ro' } };

function setup() {
  // Every `loginAccount` call returns this same Subject, so a login stays open until the test
  // emits, and a second login can be answered through it as long as it has not completed.
  const reply = new Subject<unknown>();
  // The function the loader's `hold` returns; a call to it means the overlay was let go.
  const released = vi.fn();
  const auth = {
    storeSession: vi.fn(async () => true),
    // `life` is built from `auth` and `auth` signs out through `life`. The arrow function breaks
    // the circle, because `life` is read only when it is called, after both exist.
    deauthenticate: () => life.signOut(),
  };
  const life = bareScreenLife(auth);
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...life.providers,
      { provide: GlobalService, useValue: fakeGlobal({ appLangPrimary: null }).global },
      { provide: ApiService, useValue: { loginAccount: () => reply } },
      { provide: StorageService, useValue: { getText: async () => null, set: async () => undefined } },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: NavigationService, useValue: {} },
      { provide: NavController, useValue: navCtrl },
      { provide: BrowserService, useValue: {} },
      { provide: ToastService, useValue: { presentToast: vi.fn() } },
      { provide: DevicePlatform, useValue: { facts: async () => ({ platform: 'web' }) } },
      { provide: BiometricCredentialService, useValue: { availability: async () => null } },
      { provide: Router, useValue: {} },
      { provide: LoaderService, useValue: { hold: () => released, handOver: vi.fn(), releaseIfNotTaken: vi.fn() } },
      { provide: PopoverPresenter, useValue: {} },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  life.enter();
  return { life, page, reply, auth, navCtrl, released };
}

describe('a login reply that comes late', () => {
  // The second column is handed to `life.meanwhile` and the third says whether a session and a
  // navigation are expected. The first row is the control: with nothing in between, the same reply
  // must sign in.
  it.each([
    ['on the screen still shown signs in', 'none', true],
    ['after the member left the screen writes no session', 'leave', false],
    ['after the member changed club writes no session', 'sign-out', false],
  ])('a reply %s', async (_name, meanwhile, signsIn) => {
    const { life, page, reply, auth, navCtrl, released } = setup();
    const login = page.login('ana@x.ro', '1234');
    life.meanwhile(meanwhile);
    // A Subject does not replay, so this value reaches only a login that has already subscribed by
    // now.
    reply.next(accepted);
    reply.complete();
    await login;
    expect(auth.storeSession).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    // The overlay never stays behind.
    if (!signsIn) expect(released).toHaveBeenCalled();
  });
});

describe('a login the phone cannot keep', () => {
  it('a store that refuses the session says so once, opens nothing and lets the next tap try again', async () => {
    const { page, reply, auth, navCtrl, released } = setup();
    // Only the first write fails. The next one falls back to the default mock, which resolves
    // true, so the second login can succeed.
    auth.storeSession.mockRejectedValueOnce(new Error('store refused'));
    const toast = TestBed.inject(ToastService) as unknown as { presentToast: ReturnType<typeof vi.fn> };
    const login = page.login('ana@x.ro', '1234');
    // The Subject is not completed here, because a completed one could not deliver the reply to
    // the second login below.
    reply.next(accepted);
    // The failure has to be handled inside `login`: a rejection passed on to the caller would fail
    // here.
    await expect(login).resolves.toBeUndefined();
    expect(toast.presentToast).toHaveBeenCalledExactlyOnceWith('danger', 'ERROR_GENERAL');
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(released).toHaveBeenCalled();

    const again = page.login('ana@x.ro', '1234');
    reply.next(accepted);
    await again;
    // The first attempt was checked to have navigated zero times, so this one call belongs to the
    // second.
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
  });
});

/** The screen shown, with the phone's biometrics and the login's reply as given. */
function biometricSetup(biometrics: Record<string, unknown>) {
  const life = bareScreenLife();
  // Replies with a refusal, so a call that does get through goes no further towards a session; the
  // tests only look at whether it was called.
  const loginAccount = vi.fn(() => of<unknown>({ error: 'ERROR_LOGIN_MEMBER' }));
  const presentToast = vi.fn();
  // The given `biometrics` are spread last over the defaults (available, no face id, credential
  // present for the club), so a test names only the answers it wants to change.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...life.providers,
      { provide: GlobalService, useValue: fakeGlobal({ appLangPrimary: null }).global },
      { provide: ApiService, useValue: { loginAccount } },
      { provide: StorageService, useValue: { getText: async () => null, set: async () => undefined } },
      { provide: LanguageService, useValue: { current: () => 'en', whenReady: async () => undefined } },
      { provide: NavigationService, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: BrowserService, useValue: {} },
      { provide: ToastService, useValue: { presentToast } },
      { provide: DevicePlatform, useValue: { facts: async () => ({ platform: 'ios' }) } },
      { provide: BiometricCredentialService, useValue: { availability: async () => ({ available: true, faceId: false }), presentForCurrentClub: async () => true, ...biometrics } },
      { provide: Router, useValue: {} },
      { provide: LoaderService, useValue: { hold: () => () => undefined, handOver: vi.fn(), releaseIfNotTaken: vi.fn() } },
      { provide: PopoverPresenter, useValue: {} },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LoginPage()) as unknown as { performBiometricVerification(): Promise<void> };
  life.enter();
  return { life, page, loginAccount, presentToast };
}

describe('the biometric check', () => {
  it('asks the phone once for a double tap on its button', async () => {
    // Never settles, which keeps the first check open while the second tap arrives.
    const verifiedCredential = vi.fn(() => new Promise<never>(() => undefined));
    const { page } = biometricSetup({ verifiedCredential });
    void page.performBiometricVerification();
    void page.performBiometricVerification();
    await vi.waitFor(() => expect(verifiedCredential).toHaveBeenCalled());
    // The wait above ends at the first prompt. The extra 20 ms give a second one time to appear,
    // otherwise the count could be read too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(verifiedCredential).toHaveBeenCalledTimes(1);
  });

  it('a phone that never answered the last showing is asked again on the next one', async () => {
    // The first question hangs for good and later ones are answered. If the pending check still
    // blocked new ones after leaving and entering again, no prompt would come and the wait below
    // would time out.
    const availability = vi.fn().mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue({ available: true, faceId: false });
    const verifiedCredential = vi.fn(() => new Promise<never>(() => undefined));
    const { life, page } = biometricSetup({ availability, verifiedCredential });
    void page.performBiometricVerification();
    life.leave();
    life.enter();
    void page.performBiometricVerification();
    await vi.waitFor(() => expect(verifiedCredential).toHaveBeenCalledTimes(1));
  });

  it('opens no prompt over the screen the member went to before the phone answered', async () => {
    // Assigned inside the promise executor when availability is asked, which the type checker
    // cannot follow, hence the `!`.
    let answer!: (v: unknown) => void;
    const verifiedCredential = vi.fn();
    const { life, page } = biometricSetup({ availability: () => new Promise((r) => (answer = r)), verifiedCredential });
    const check = page.performBiometricVerification();
    life.leave();
    answer({ available: true, faceId: false });
    await check;
    expect(verifiedCredential).not.toHaveBeenCalled();
  });

  // The last column names the stub that must stay unused. `as const` keeps it a literal type, so
  // it can index the setup's result. Code '16' is the one `biometricFailureView` maps to the user
  // cancel message.
  it.each([
    ['a verification', async () => ({ username: 'ana@x.ro', password: '1234' }), 'loginAccount'],
    ['a cancel', async () => Promise.reject({ code: '16' }), 'presentToast'],
  ] as const)('%s that comes after the member left signs no one in and says nothing', async (_name, outcome, silent) => {
    let verified!: () => void;
    // The outcome, a credential or a rejection, is produced only once `verified` is called, so it
    // can be placed after the leave.
    const verifiedCredential = vi.fn(() => new Promise<void>((r) => (verified = r)).then(outcome));
    const stubs = biometricSetup({ verifiedCredential });
    const check = stubs.page.performBiometricVerification();
    // `verified` has no value until the page has opened the prompt, so the test must wait for that
    // call before it can use it.
    await vi.waitFor(() => expect(verifiedCredential).toHaveBeenCalled());
    stubs.life.leave();
    verified();
    await check;
    expect(stubs[silent]).not.toHaveBeenCalled();
  });
});
