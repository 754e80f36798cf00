import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../../services/storage.service';
import { ModalOpener } from './modal-opener';
import { MODAL_DONE_ROLE } from './modal.logic';

function setup() {
  const closings: Array<(r: { data?: unknown; role?: string }) => void> = [];
  const create = vi.fn(async (_opts: unknown) => ({
    present: async () => undefined,
    onDidDismiss: () => new Promise<{ data?: unknown; role?: string }>((r) => closings.push(r)),
  }));
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: new MemoryBackend() },
      { provide: ModalController, useValue: { create } },
    ],
  });
  return { opener: TestBed.inject(ModalOpener), create, close: (i: number, data?: unknown) => closings[i]({ data, role: MODAL_DONE_ROLE }) };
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
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    close(0, { membership_recurrent_canceled: true });
    expect(await first).toEqual({ membership_recurrent_canceled: true });

    const third = opener.open({ modalType: 'modal-info' });
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    close(1);
    expect(await third).toBeUndefined();
  });
});
