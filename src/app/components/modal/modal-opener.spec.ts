/*
 * Runs ModalOpener against a fake modal controller whose windows stay open until a test closes
 * them. setup shares one session counter and lists of windows and pending closings with the test,
 * so it can end the session during creation or settle a dismissal by index. The tests follow one
 * call from creation to its result and check that a concurrent call gets nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AuthService } from '../../services/auth.service';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { ModalOpener } from './modal-opener';
import { MODAL_DONE_ROLE } from './modal.logic';

/**
 * onCreate runs inside create, after the opener has taken its session stamp and before it checks
 * it.
 */
function setup(onCreate: () => void = () => undefined) {
  const closings: Array<(r: { data?: unknown; role?: string }) => void> = [];
  const session = { n: 1 };
  const windows: Array<{ present: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> }> = [];
  const create = vi.fn(async (_opts: unknown) => {
    onCreate();
    const w = {
      present: vi.fn(async () => undefined),
      remove: vi.fn(),
      // The resolver is stored only once the opener waits for the dismissal, so a window removed
      // unseen adds no entry and close(i) counts waiting windows, not created ones.
      onDidDismiss: () => new Promise<{ data?: unknown; role?: string }>((r) => closings.push(r)),
    };
    windows.push(w);
    return w;
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: new MemoryBackend() },
      { provide: ModalController, useValue: { create } },
      { provide: AuthService, useValue: { sessionGeneration: () => session.n } },
      { provide: ToastService, useValue: { reportUnfetchedCode: vi.fn() } },
    ],
  });
  return {
    opener: TestBed.inject(ModalOpener),
    create,
    windows,
    session,
    // The role matters: the opener drops the data of a window closed with any other.
    close: (i: number, data?: unknown) => closings[i]({ data, role: MODAL_DONE_ROLE }),
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the shared window opener', () => {
  it('a second tap while a window is on its way or open opens no second window; once closed, the next tap opens one', async () => {
    const { opener, create, close } = setup();
    const first = opener.open({ modalType: 'modal-info', getRulesCode: 'gf' });
    const second = opener.open({ modalType: 'modal-info', getRulesCode: 'gf' });
    // Without the guard the second call waits for a window of its own.
    expect(await Promise.race([second, new Promise((r) => setTimeout(() => r('pending'), 2000))])).toBeUndefined();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // Gives the opener time to reach onDidDismiss, without which closings[0] would not exist yet,
    // and a wrong second create time to show.
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    close(0, { membership_recurrent_canceled: true });
    expect(await first).toEqual({ membership_recurrent_canceled: true });

    const third = opener.open({ modalType: 'modal-info' });
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    close(1);
    expect(await third).toBeUndefined();
  });

  it('a window still on its way when the member is signed out is taken away unseen; the next session opens its own', async () => {
    let signOut = true;
    const t = setup(() => {
      if (signOut) t.session.n++;
    });
    expect(await t.opener.open({ modalType: 'modal-info' })).toBeUndefined();
    expect(t.windows[0].present).not.toHaveBeenCalled();
    expect(t.windows[0].remove).toHaveBeenCalled();

    signOut = false;
    // Not awaited: nothing closes this window, so its promise stays pending.
    void t.opener.open({ modalType: 'modal-info' });
    await vi.waitFor(() => expect(t.windows[1]?.present).toHaveBeenCalled(), { timeout: 10_000 });
  });
});
