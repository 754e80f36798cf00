/*
 * Checks that answers arriving late do no harm once the member has left the biometric screen or
 * signed out. The page class is built without its template, and the backend reply and the
 * credential store are both promises or streams that the test settles by hand. Between the start
 * of an action and its answer, the screen life helper plays staying, leaving or signing out. What
 * counts is whether the store was called and whether a box was opened.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { BiometricCredentialService } from '../../services/biometric-credential.service';
import { NavigationService } from '../../services/navigation.service';
import { bareScreenLife } from '../../services/screen-life.testing';
import { ToastService } from '../../services/toast.service';
import { BiometricAuthPage } from './biometric-auth.page';

function setup() {
  const life = bareScreenLife();
  // Nothing is emitted until the test does so, which leaves room to leave the screen while the
  // login check is pending.
  const reply = new Subject<unknown>();
  const biometrics = {
    heldForSignedInMember: async () => false,
    signedInEmail: async () => 'ana@x.ro',
    save: vi.fn(async (): Promise<void> => undefined),
    remove: vi.fn(async (): Promise<void> => undefined),
  };
  const alerts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...life.providers,
      { provide: ApiService, useValue: { loginAccount: () => reply } },
      { provide: BiometricCredentialService, useValue: biometrics },
      { provide: ToastService, useValue: { presentToast: vi.fn() } },
      { provide: AlertService, useValue: alerts },
      { provide: ConfirmAlertService, useValue: { confirmAlert: async () => true } },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: NavigationService, useValue: { navExtras: () => undefined } },
    ],
  });
  // Created in an injection context instead of as a rendered component, so inject() works but no
  // template is drawn.
  const page = TestBed.runInInjectionContext(() => new BiometricAuthPage());
  life.enter();
  // The cast opens protected members to the test.
  const screen = page as unknown as {
    ionViewWillEnter(): void;
    askDisableBiometrics(): Promise<void>;
    email: { set(v: string): void };
    pincode: { set(v: string): void };
    activateBiometrics(): Promise<void>;
  };
  // Stands in for the entry check, which does not run here; without an address or a pincode
  // activation would return at once.
  screen.email.set('ana@x.ro');
  screen.pincode.set('1234');
  return { life, screen, reply, biometrics, alerts };
}

describe('enabling biometric login', () => {
  it.each([
    ['on the screen still shown stores the credential', 'none', true],
    ['after the member left the screen stores no pincode', 'leave', false],
    ['after a sign-out stores no pincode', 'sign-out', false],
  ])('a confirmation %s', async (_name, meanwhile, stores) => {
    const { life, screen, reply, biometrics } = setup();
    // Not awaited yet: the call cannot finish before the reply below is sent.
    const sent = screen.activateBiometrics();
    life.meanwhile(meanwhile);
    reply.next({ token: 'tok', member: { id: '7' } });
    reply.complete();
    await sent;
    expect(biometrics.save).toHaveBeenCalledTimes(stores ? 1 : 0);
    if (stores) expect(biometrics.save).toHaveBeenCalledWith({ username: 'ana@x.ro', password: '1234' });
  });
});

describe('a credential store that answers late', () => {
  it.each([
    ['a stored credential on the screen still shown says so', 'enable', 'ok', 'none', true],
    ['a stored credential after the member left', 'enable', 'ok', 'leave', false],
    ['a stored credential after a sign-out', 'enable', 'ok', 'sign-out', false],
    ['a refused credential after the member left', 'enable', 'refused', 'leave', false],
    ['a deleted credential after the member left', 'disable', 'ok', 'leave', false],
  ] as const)('%s', async (_name, action, outcome, meanwhile, tells) => {
    const { life, screen, reply, biometrics, alerts } = setup();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    let answer!: () => void;
    // One promise serves both save and remove. A refusal rejects with a plain object carrying a
    // message, the part the page turns into its notice.
    const held = new Promise<void>((resolve, reject) => (answer = outcome === 'ok' ? resolve : () => reject({ message: 'refused' })));
    biometrics.save.mockReturnValueOnce(held);
    biometrics.remove.mockReturnValueOnce(held);
    const done = action === 'enable' ? screen.activateBiometrics() : screen.askDisableBiometrics();
    if (action === 'enable') {
      reply.next({ token: 'tok', member: { id: '7' } });
      reply.complete();
    }
    // Leaving must come after the store was called. Any earlier, the pending login reply would be
    // dropped and the store never reached, so the late answer would go untested.
    await vi.waitFor(() => expect(action === 'enable' ? biometrics.save : biometrics.remove).toHaveBeenCalled());
    life.meanwhile(meanwhile);
    answer();
    await done;
    // Neither the result alert (whose OK opens the dashboard) nor the refusal's box over the next screen.
    expect(alerts.create).toHaveBeenCalledTimes(tells ? 1 : 0);
    // The only refused case has left the screen, so the browser box for refusals must stay closed
    // in each row.
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
