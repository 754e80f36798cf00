/*
 * Drives the login page class without its template, against a scripted backend, to pin down a
 * session that cannot be stored and the condition for the first load. The set-up function wires
 * the services and returns the page with its mocks. Storage runs over an in-memory backend, so a
 * test can make a write fail underneath the session code. The state the page keeps between two
 * taps of Next is what the retry depends on.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { OperationName, isSuccess } from '../../services/api/operations';
import { AuthService, storeSession } from '../../services/auth.service';
import { CountryCodesService } from '../../services/country-codes.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { KEY_VALUE_BACKEND, MemoryBackend, StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { CourtsLoginPage } from './courts-login.page';

const record = {
  fromPage: 'login-courts-register',
  newMember: 1,
  totalSteps: 5,
  activeStep: 2,
  selectedClubId: '7',
  selectedCourtType: '3',
  selectedStartDate: '2026-03-05',
  spot: { crtid: '12', cschid: '345', schedule_date: '2026-03-05' },
  selectedClubName: 'Arena',
  extraTexts: {},
};

const memberReply = { token: 'tok-1', member: { id: '9', email: 'ana@example.com', fname: 'Ana', qr_code: 'Q', member_type: '1', cmpid: '0' } };

/**
 * `entry` is what `navExtras` returns; the page reads it in its constructor, so it has to be known
 * before the page is built.
 */
function setup(entry: object = record) {
  const backend = new MemoryBackend();
  const toast = vi.fn(async () => undefined);
  const nav2PageExtras = vi.fn(async () => true);
  const loginAccount = vi.fn(() => of(memberReply));
  // The replies depend on argument positions. `args[5]` of the schedule request is the e-mail:
  // without it only texts come back, with it step type 1. `args[4]` of the member check is the
  // pincode: the check right after the e-mail passes none and gets result 0, so no login follows;
  // '1234' gets 1.
  const api = {
    getCourtSchedule: vi.fn((...args: unknown[]) =>
      of(args[5] === undefined ? { text: { title: 'Your e-mail', description: '' } } : { text: { title: 'Pincode', description: '' }, book_slot: { step_type: 1, email_auth: 'ea' } }),
    ),
    checkCourtMember: vi.fn((...args: unknown[]) => of({ text: { title: 'Pincode', description: '' }, result: args[4] === '1234' ? 1 : 0 })),
    loginAccount,
    getSpotClipcard: vi.fn(() => of({ text: { title: 'Book', description: '' }, clipcards: false })),
    succeeded: (name: OperationName, reply: unknown) => isSuccess(name, reply),
  };
  // The page is not rendered, so its own `providers` do not apply: `ScreenLife` and an element
  // have to be provided here.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ScreenLife,
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: NavigationService, useValue: { navExtras: () => entry, nav2PageExtras } },
      { provide: ApiService, useValue: api },
      { provide: ToastService, useValue: { presentToast: toast } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
      { provide: CountryCodesService, useValue: { getCountryCodes: async () => null } },
      {
        provide: AuthService,
        useFactory: () => ({
          storeSession: (r: never, remember: boolean) => storeSession(TestBed.inject(StorageService), r, remember),
          sessionGeneration: () => 1,
        }),
      },
    ],
  });
  // The two texts differ, so the toast assertion can tell a storage failure from a wrong pincode.
  TestBed.inject(TranslateService).setTranslation('en', {
    LOGIN_ERROR: 'Your email/pincode is incorrect!',
    ERROR_GENERAL: 'An error has occurred. Try again.',
  });
  TestBed.inject(TranslateService).use('en');
  // The field initialisers call `inject()`, which throws outside an injection context. Ionic does
  // not run the enter hook here; a test calls it itself.
  const page = TestBed.runInInjectionContext(() => new CourtsLoginPage());
  return { page, backend, toast, nav2PageExtras, loginAccount, api };
}

describe('the visitor login for courts', () => {
  it('a store that refuses the session: one message (not "incorrect pincode"), no uncaught failure, no booking screen; the next tap logs in again', async () => {
    const { page, backend, toast, nav2PageExtras, loginAccount } = setup();
    page['user'].email = 'ana@example.com';
    await page.validateEmail();
    page['user'].password = '1234';
    // Kept bound to the backend, so that the working write can be put back for the second tap.
    const set = backend.set.bind(backend);
    backend.set = () => Promise.reject(new Error('quota'));

    // The page turns the rejected write into false, so the promise still resolves and `signedIn`
    // stays false.
    await expect(page.validateEmail()).resolves.toBeUndefined();
    expect(loginAccount).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['danger', 'An error has occurred. Try again.']]);
    expect(nav2PageExtras).not.toHaveBeenCalled();

    // With no name typed and the pincode still in the form, Next runs the pincode check again and
    // then the login, hence two login calls. Step 3 follows from `activeStep: 2` in the record.
    backend.set = set;
    await page.validateEmail();
    expect(loginAccount).toHaveBeenCalledTimes(2);
    expect(await backend.get('token')).toBe('tok-1');
    expect(nav2PageExtras).toHaveBeenCalledWith('/courts-book', expect.objectContaining({ fromPage: 'courts-login', activeStep: 3 }));
  });

  // The notification's record names no slot, so the page holds no record and the enter hook
  // returns before any request.
  it.each([
    ["the day schedule's record", record, 1],
    ["a notification's record", { param_1: '55', param_2: '' }, 0],
  ])('%s: the screen asks for its texts only for a slot that was chosen', (_, entry, loads) => {
    const { page, api } = setup(entry);
    page.ionViewWillEnter();
    expect(api.getCourtSchedule).toHaveBeenCalledTimes(loads);
  });
});
