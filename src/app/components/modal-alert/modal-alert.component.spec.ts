/*
 * Calls the popup's two button methods on an instance built without a template. Each test then
 * reads three traces: the stored answer, the number of registrations started and the arguments of
 * each dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PushNotifService } from '../../services/push-notif.service';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../../services/storage.service';
import { ModalAlertComponent } from './modal-alert.component';

describe('ModalAlertComponent as the push prompt', () => {
  let backend: MemoryBackend;
  // One argument list per call: [[]] means dismissed once with no result, while [] would mean
  // never dismissed.
  let dismissed: unknown[][];
  let inits: number;
  let prompt: ModalAlertComponent;

  beforeEach(() => {
    backend = new MemoryBackend();
    dismissed = [];
    inits = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_BACKEND, useValue: backend },
        { provide: ModalController, useValue: { dismiss: async (...a: unknown[]) => (dismissed.push(a), true) } },
        { provide: PushNotifService, useValue: { initPush: async () => (inits++, true) } },
      ],
    });
    // The constructor and field initialisers call `inject`, which throws outside an injection
    // context.
    prompt = TestBed.runInInjectionContext(() => new ModalAlertComponent());
    prompt.modalData = { modalType: 'modal-push', desc: 'd', btnTxt: 'yes', btnCloseTxt: 'no' };
  });

  // The button methods return nothing to await, so a zero timer lets their pending promises finish
  // first.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('accepting stores "yes", starts the registration once and closes with the result', async () => {
    prompt.btnAction();
    await settle();
    expect(await backend.get('push_answ')).toBe('yes');
    expect(inits).toBe(1);
    expect(dismissed).toEqual([[{ pushNotifPermiss: true }]]);
  });

  it('declining stores "no", registers nothing and closes without a result', async () => {
    prompt.closeModal();
    await settle();
    expect(await backend.get('push_answ')).toBe('no');
    expect(inits).toBe(0);
    expect(dismissed).toEqual([[]]);
  });

  // Declining still closes such a window; only the storing depends on `modal-push`.
  it('another kind of window stores nothing and its accept button does nothing', async () => {
    prompt.modalData = { modalType: 'other' };
    prompt.btnAction();
    prompt.closeModal();
    await settle();
    expect(await backend.get('push_answ')).toBeNull();
    expect(inits).toBe(0);
    expect(dismissed).toEqual([[]]);
  });
});
