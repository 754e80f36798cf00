/*
 * Runs `CourtCancel.ask` against stubbed API, confirm and toast services, with the reply held back
 * until the test sends it. Each case taps twice, then releases one reply and checks the request,
 * the toast and the follow-up together. The confirm stub answers yes at once, so only the busy
 * check can stop the second tap.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ConfirmAlertService } from '../components/modal/confirm-alert';
import { ApiService } from './api.service';
import { isSuccess } from './api/operations';
import { CourtCancel } from './court-cancel';
import { bareScreenLife, heldReplies } from './screen-life.testing';
import { ToastService } from './toast.service';

describe('cancelling a court booking', () => {
  function setUp() {
    const replies = heldReplies();
    const cancelCourtSpot = vi.fn(() => replies.of('cancel'));
    const presentToast = vi.fn(async () => undefined);
    const then = vi.fn(async () => undefined);
    const life = bareScreenLife();
    TestBed.configureTestingModule({
      providers: [
        ...life.providers,
        CourtCancel,
        provideTranslateService(),
        { provide: ApiService, useValue: { succeeded: isSuccess, cancelCourtSpot } },
        { provide: ConfirmAlertService, useValue: { confirmAlert: async () => true } },
        { provide: ToastService, useValue: { presentToast } },
      ],
    });
    life.enter();
    return { cancel: TestBed.inject(CourtCancel), replies, cancelCourtSpot, presentToast, then };
  }

  it.each([
    ['a cancel', { success: 'Booking &amp; slot freed' }, ['success', 'Booking & slot freed'], 1],
    ['a reply without success', {}, ['danger', 'ERROR_GENERAL'], 0],
  ])('%s: one request while a second tap waits, its text told, and what follows only once cancelled', async (_, reply, toast, follows) => {
    const { cancel, replies, cancelCourtSpot, presentToast, then } = setUp();
    const first = cancel.ask('2', 'CB-1', then);
    // Gives the confirmation's promises a turn to settle, so the first request is out. Without it
    // the second `ask` would find nothing busy yet and put its own question.
    await new Promise((r) => setTimeout(r));
    await cancel.ask('2', 'CB-1', then);
    replies.send('cancel', reply);
    await first;
    expect(cancelCourtSpot.mock.calls).toEqual([['2', 'CB-1']]);
    // `&amp;` becomes `&` through `courtMessage`; no translations are loaded, so the refusal shows
    // its bare key.
    expect(presentToast.mock.calls).toEqual([toast]);
    expect(then).toHaveBeenCalledTimes(follows);
  });
});
