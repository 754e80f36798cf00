import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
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
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { LoginPage } from './login.page';

const accepted = { token: 'tok', member: { id: '7', email: 'ana@x.ro' } };

function setup() {
  const host = document.createElement('div');
  const reply = new Subject<unknown>();
  let generation = 1;
  const released = vi.fn();
  const auth = {
    sessionGeneration: () => generation,
    storeSession: vi.fn(async () => true),
    deauthenticate: () => generation++,
  };
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ScreenLife,
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: GlobalService, useValue: fakeGlobal({ appLangPrimary: null }).global },
      { provide: ApiService, useValue: { loginAccount: () => reply } },
      { provide: AuthService, useValue: auth },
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
  host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  return { host, page, reply, auth, navCtrl, released };
}

describe('a login reply that comes late', () => {
  it.each([
    ['on the screen still shown signs in', 'none', true],
    ['after the member left the screen writes no session', 'leave', false],
    ['after the member changed club writes no session', 'sign-out', false],
  ])('a reply %s', async (_name, meanwhile, signsIn) => {
    const { host, page, reply, auth, navCtrl, released } = setup();
    const login = page.login('ana@x.ro', '1234');
    if (meanwhile === 'leave') host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    if (meanwhile === 'sign-out') auth.deauthenticate();
    reply.next(accepted);
    reply.complete();
    await login;
    expect(auth.storeSession).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    // The overlay never stays behind.
    if (!signsIn) expect(released).toHaveBeenCalled();
  });
});
