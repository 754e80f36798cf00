/*
 * Builds the easy check-in page without rendering it and tests a registration interrupted by
 * leaving the screen. setup supplies stubs for the phone, the API and navigation, plus enter and
 * leave helpers that send lifecycle events to a bare host element. The test holds back the phone
 * id, leaves, releases the id, and then expects neither a request nor a navigation.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { DevicePlatform } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { isSuccess } from '../../services/api/operations';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { EasyCheckinPage } from './easy-checkin.page';

type Reply = Record<string, unknown>;

function setup(deviceId: () => Promise<string>) {
  const host = document.createElement('div');
  // The Subject never emits, so the status request made on entering stays open and cannot change
  // the page.
  const request = () => vi.fn(() => new Subject<Reply>());
  // The registration stub would succeed with flag '0', the reply that opens the success page, so a
  // run that wrongly went on would be noticed.
  const api = {
    getEasyCheckin: request(),
    setEasyCheckin: vi.fn(() => of<Reply>({ success: 'DEVICE_ACTIVATED', flag_facial_recognition: '0' })),
    succeeded: isSuccess,
  };
  const nav = { navExtras: () => undefined, nav2Page: vi.fn(async () => true), nav2PageExtras: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ScreenLife,
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: KEY_VALUE_BACKEND, useValue: new MemoryBackend() },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: NavigationService, useValue: nav },
      { provide: ApiService, useValue: api },
      { provide: ToastService, useValue: { presentToast: vi.fn(async () => undefined) } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
      { provide: DevicePlatform, useValue: { deviceId } },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  // An injection context is enough for the inject() calls in the fields. With no component
  // injector, ScreenLife and ElementRef have to come from the module providers above.
  const page = TestBed.runInInjectionContext(() => new EasyCheckinPage());
  const enter = () => {
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // No Ionic outlet is present to call the hook, so it is called by hand after the event.
    page.ionViewWillEnter();
  };
  const leave = () => host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  return { page, api, nav, enter, leave };
}

describe('easy check-in', () => {
  it('a registration whose phone id comes after the member left sends nothing, so no result screen opens over another', async () => {
    let tell: (id: string) => void = () => undefined;
    const ids = vi.fn(async () => 'dev-1');
    const t = setup(ids);
    t.enter();
    await Promise.resolve();
    // Without the agreement the registration returns early, and the expectations below would hold
    // for the wrong reason.
    t.page.agreeEc.set(true);
    // Entering has already used its own call of ids, so this one-time answer goes to the
    // registration.
    ids.mockImplementationOnce(() => new Promise<string>((r) => (tell = r)));
    void t.page.enableEasyCheckin();
    t.leave();
    tell('dev-1');
    // A timer fires after the pending promise steps, so the whole chain behind the id has run
    // before the checks.
    await new Promise((r) => setTimeout(r));
    expect(t.nav.nav2PageExtras).not.toHaveBeenCalled();
    expect(t.api.setEasyCheckin).not.toHaveBeenCalled();
  });
});
