/*
 * Holds the reply to a pincode change open, lets the member stay, leave or sign out, then delivers
 * it and counts what the page does. Accepted replies are counted in credential rewrites and result
 * screens, refused ones in toasts. The page is built without a template, and the `life` helper
 * supplies screen and session state, so a case has to enter the screen, send, apply the event and
 * answer in that order.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { DevicePlatform } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { BiometricCredentialService } from '../../services/biometric-credential.service';
import { NavigationService } from '../../services/navigation.service';
import { bareScreenLife } from '../../services/screen-life.testing';
import { ToastService } from '../../services/toast.service';
import { ChangePincodePage } from './change-pincode.page';

describe('a pincode change accepted late', () => {
  it.each([
    ['on the screen still shown: credential follows, result screen opens', 'none', true, true],
    ['after the member left: credential follows, no result screen over another one', 'leave', true, false],
    ['after a sign-out: neither', 'sign-out', false, false],
  ])('%s', async (_name, meanwhile, rewrites, opensResult) => {
    const life = bareScreenLife();
    // A Subject does not replay: a value emitted before the page subscribes would be lost. The
    // send therefore has to come before `next`.
    const reply = new Subject<unknown>();
    const rewritePincode = vi.fn(async () => undefined);
    const nav2PageExtras = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...life.providers,
        { provide: ApiService, useValue: { changePincode: () => reply, succeeded: () => true } },
        { provide: BiometricCredentialService, useValue: { rewritePincode } },
        { provide: DevicePlatform, useValue: { facts: async () => ({ platform: 'ios' }) } },
        { provide: NavigationService, useValue: { nav2PageExtras } },
        { provide: ToastService, useValue: { presentToast: vi.fn() } },
      ],
    });
    // `inject()` works in this context without a component fixture. Nothing calls `ngOnInit` here,
    // so `isHuawei` keeps its initial false and cannot block the rewrite.
    const page = TestBed.runInInjectionContext(() => new ChangePincodePage());
    life.enter();
    const screen = page as unknown as { newPincode: { set(v: string): void }; changePin(): Promise<void> };
    screen.newPincode.set('5678');
    const sent = screen.changePin();
    // Runs between the send and the answer, after the page has taken its stamps. For 'leave' the
    // session check still holds and the screen check does not, which gives one rewrite and no
    // result screen.
    life.meanwhile(meanwhile);
    reply.next({ message: 'OK' });
    reply.complete();
    // Both calls are started before `changePin` resolves, so the counts below are final, zeros
    // included.
    await sent;
    expect(rewritePincode).toHaveBeenCalledTimes(rewrites ? 1 : 0);
    expect(nav2PageExtras).toHaveBeenCalledTimes(opensResult ? 1 : 0);
  });
});

describe('a pincode refused', () => {
  it.each([
    ['late, on the screen still shown: its message', 'none', { error: 'ERROR_PINCODE_MUST_BE_4_NUMBERS' }, 1],
    ['late, after the member left: no message over the screen they went to', 'leave', { error: 'ERROR_PINCODE_MUST_BE_4_NUMBERS' }, 0],
    // The pipeline has toasted the code itself: a second, unrelated "4 numbers" would contradict it.
    ['with a code the pipeline has toasted: no second message', 'none', { error: 'PINCODE_SAME_AS_OLD' }, 0],
    ['with a code list the pipeline has toasted: no second message', 'none', { error: 'FIRST_CODE,SECOND_CODE' }, 0],
    ['with no error at all: its message', 'none', {}, 1],
  ])('%s', async (_name, meanwhile, answer, toasts) => {
    const life = bareScreenLife();
    const reply = new Subject<unknown>();
    const presentToast = vi.fn();
    // With `succeeded` fixed to false, whether a toast appears depends on the error code in the
    // answer and on the screen still being shown.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...life.providers,
        { provide: ApiService, useValue: { changePincode: () => reply, succeeded: () => false } },
        { provide: BiometricCredentialService, useValue: { rewritePincode: vi.fn() } },
        { provide: DevicePlatform, useValue: { facts: async () => ({ platform: 'ios' }) } },
        { provide: NavigationService, useValue: { nav2PageExtras: vi.fn() } },
        { provide: ToastService, useValue: { presentToast } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ChangePincodePage());
    life.enter();
    const screen = page as unknown as { newPincode: { set(v: string): void }; changePin(): Promise<void> };
    // The page checks for an empty pincode but not for its length, so '12' is sent and the refusal
    // comes from the reply.
    screen.newPincode.set('12');
    const sent = screen.changePin();
    life.meanwhile(meanwhile);
    reply.next(answer);
    reply.complete();
    await sent;
    expect(presentToast).toHaveBeenCalledTimes(toasts);
  });
});
