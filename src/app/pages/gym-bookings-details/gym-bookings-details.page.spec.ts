/*
 * Drives the gym booking details page through its real template and router state, with stubs in
 * place of the backend, store, dialog and toast. The helper navigates with a record, creates the
 * page and returns handles to push another record, wait, read the screen and inspect the calls
 * made. Most of the risk tested lies in timing: a push arriving while a store read, a cancel
 * question or a cancel request is still open. Each test calls the helper first, and settles after
 * each action before it checks the screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { ApiService } from '../../services/api.service';
import { isSuccess } from '../../services/api/operations';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NAV_EXTRAS_KEY } from '../../services/navigation.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { GymBookingsDetailsPage } from './gym-bookings-details.page';

/**
 * The date of something that has not happened: a booking left with it in both fields shows neither
 * the check-in nor the cancellation line.
 */
const ZERO = '0000-00-00 00:00:00';
/**
 * A booking as the backend sends it. The overrides are spread last, so even an undefined one wins:
 * { can_cancel: undefined } replaces the true above it.
 */
const booking = (gbib: string, club_name: string, more: Record<string, unknown> = {}) => ({
  gbib,
  mbid: '1001',
  clubid: '1',
  club_name,
  booking_date: '2024-03-01 09:30:00',
  slot_end: '2024-03-01 10:30',
  status: '0',
  date_checkin: ZERO,
  date_cancel: ZERO,
  can_cancel: true,
  ...more,
});
/**
 * Keyed by booking id, the same key the page uses to pick its booking out of the reply's spots.
 */
const BOOKINGS: Record<string, ReturnType<typeof booking>> = { '95': booking('95', 'Centru'), '812': booking('812', 'Nord') };

/** The details screen opened at its address with a record, as a push or a list tap opens it. */
async function open(
  record: Record<string, unknown>,
  removeGymSpot: () => Observable<unknown> = () => of({ result: true }),
  getText: () => Promise<string> = async () => '1001',
  confirmAlert: () => Promise<boolean> = async () => true,
) {
  // Ids asked of the backend, in order; a load dropped before its request leaves no entry here.
  const asked: string[] = [];
  const removals: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([{ path: 'gym-bookings-details', children: [] }]),
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      {
        provide: ApiService,
        useValue: {
          succeeded: isSuccess,
          // An id without a booking, such as 4401, still gets a successful reply, only with empty
          // spots, so the page's lookup by id finds nothing to show.
          getBookGymSpots: (_mbid: unknown, id: string) => {
            asked.push(id);
            return of({ text: {}, spots: BOOKINGS[id] ? { [id]: BOOKINGS[id] } : {} });
          },
          // Arguments are recorded before the reply is made, so a cancel counts as sent even while
          // its answer is pending.
          removeGymSpot: (...args: unknown[]) => {
            removals.push(args);
            return removeGymSpot();
          },
        },
      },
      { provide: StorageService, useValue: { getText } },
      { provide: ToastService, useValue: { presentToast: vi.fn(async () => undefined) } },
      { provide: ConfirmAlertService, useValue: { confirmAlert } },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
    ],
  });
  // Leaves only the translate pipe among the imports; the schema then lets Angular accept the
  // header and Ionic tags as plain elements with arbitrary bindings.
  TestBed.overrideComponent(GymBookingsDetailsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const router = TestBed.inject(Router);
  // The address stays the same and only the state differs, which is how a push for another booking
  // reaches a page already open.
  const go = (state: Record<string, unknown>) => router.navigateByUrl('/gym-bookings-details', { state: { [NAV_EXTRAS_KEY]: state } });
  // Must finish before the component is created, because the page reads its record in the
  // constructor.
  await go(record);
  const fixture = TestBed.createComponent(GymBookingsDetailsPage);
  const el = fixture.nativeElement as HTMLElement;
  // There is no Ionic outlet in this test to announce the entry, so the event is sent by hand.
  el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  const settle = async () => {
    // A load passes through several awaits (store read, then reply); five timer turns let such
    // chains run out before the screen is redrawn.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  await settle();
  // Null means the element is absent, while an element without text gives an empty string; the
  // tests below rely on the difference.
  const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
  const cancelButton = () => el.querySelector('ion-button') as (HTMLElement & { disabled?: boolean }) | null;
  return { fixture, el, go, settle, text, cancelButton, asked, removals };
}

describe('the gym booking details', () => {
  it('a push for another booking while one is shown loads and shows that one', async () => {
    const s = await open({ param_1: '95' });
    expect(s.text('.gym-spot__club')).toBe('Centru');
    await s.go({ param_1: '812', param_2: '' });
    await s.settle();
    // Exactly one request per push, in order: the first booking is not loaded again.
    expect(s.asked).toEqual(['95', '812']);
    expect(s.text('.gym-spot__club')).toBe('Nord');
  });

  it('a push for another booking while the first is still being read from the store asks only for the second', async () => {
    // Holds every store read open until the test releases it, so the second push lands while the
    // first load still waits for the member id.
    const reads: Array<(v: string) => void> = [];
    const s = await open({ param_1: '95' }, undefined, () => new Promise<string>((r) => reads.push(r)));
    await s.go({ param_1: '812' });
    await s.settle();
    // Releases the older read too. Its load then finds its stamp outdated and returns before the
    // request, which is why 95 is never asked for.
    reads.forEach((r) => r('1001'));
    await s.settle();
    expect(s.asked).toEqual(['812']);
    expect(s.text('.gym-spot__club')).toBe('Nord');
  });

  it('a cancel question of the first booking answered yes after a push for another cancels neither', async () => {
    // Assigned only when the confirm dialog is asked, so the click and the settle must come before
    // the answer is given.
    let answer!: (yes: boolean) => void;
    const s = await open({ param_1: '95' }, undefined, undefined, () => new Promise<boolean>((r) => (answer = r)));
    s.cancelButton()!.click();
    await s.settle();
    await s.go({ param_1: '812' });
    await s.settle();
    // The yes was meant for booking 95, but 812 is on screen by now; sending either id would
    // cancel something the member did not confirm.
    answer(true);
    await s.settle();
    expect(s.text('.gym-spot__club')).toBe('Nord');
    expect(s.removals).toEqual([]);
  });

  it('a push for a booking the backend no longer returns shows no booking, not the one shown before', async () => {
    const s = await open({ param_1: '95' });
    await s.go({ param_1: '4401' });
    await s.settle();
    // The page clears its booking before it loads the new one, so an empty reply leaves nothing
    // instead of the old card.
    expect(s.el.querySelector('.gym-spot')).toBeNull();
  });

  it.each([
    ['a check-in, may still cancel', { status: '1', date_checkin: '2024-03-01 09:31:02', can_cancel: 1 }, ['Checked', null, true]],
    ['cancelled, may not cancel', { status: '2', date_cancel: '2024-02-28 20:00:00', can_cancel: '' }, [null, 'Canceled', false]],
    ['neither, the flag absent', { can_cancel: undefined }, [null, null, false]],
  ])('%s: the lines and the button as the booking says', async (_, more, [checkin, cancel, button]) => {
    // A record with extraData is shown as it is, without a load or prepareBooking, so the fields
    // the list would have prepared are supplied here.
    const s = await open({ extraData: { ...booking('7', 'Centru', more), avail: 'info', booking_date_4cal: '2024-03-01' } });
    expect(s.text('.gym-spot__span')).toBe('09:30 - 10:30');
    // Only the presence of the line is compared, not its wording, so the result is reduced to a
    // fixed word or null.
    expect(s.text('.gym-spot__checkin') === null ? null : 'Checked').toBe(checkin);
    expect(s.text('.gym-spot__cancel') === null ? null : 'Canceled').toBe(cancel);
    expect(s.cancelButton() !== null).toBe(button);
  });

  it('a second tap on CANCEL while the cancel is out sends nothing more, and the button is disabled meanwhile', async () => {
    // A reply that stays open until the test sends it, which keeps the cancel in flight across
    // both taps.
    const reply = new Subject<unknown>();
    const s = await open({ extraData: booking('95', 'Centru') }, () => reply);
    s.cancelButton()!.click();
    await s.settle();
    expect(s.cancelButton()!.disabled).toBe(true);
    s.cancelButton()!.click();
    await s.settle();
    // Member, club and booking id, in the order the page hands them over; one entry proves that
    // the second tap sent nothing.
    expect(s.removals).toEqual([['1001', '1', '95']]);
    // A refusal must release the button as well, or the member could not try again.
    reply.next({ error: 'CANCEL_TOO_LATE' });
    reply.complete();
    await s.settle();
    expect(s.cancelButton()!.disabled).toBe(false);
  });

  it('a cancel the backend takes says so and makes a fresh search the only screen', async () => {
    const s = await open({ extraData: booking('95', 'Centru') }, () => of({ result: 'CANCELED' }));
    s.cancelButton()!.click();
    await s.settle();
    expect(TestBed.inject(ToastService).presentToast).toHaveBeenCalledWith('success', 'MSG_CANCEL_GYM_SPOT');
    const root = TestBed.inject(NavController).navigateRoot as ReturnType<typeof vi.fn>;
    expect(root).toHaveBeenCalledTimes(1);
    // The confirmed cancel leaves through navigateRoot with replaceUrl, so going back cannot
    // return to the cancelled booking.
    expect(root.mock.calls[0][0]).toBe('/book-gym-check');
    expect(root.mock.calls[0][1]).toMatchObject({ replaceUrl: true });
  });
});
