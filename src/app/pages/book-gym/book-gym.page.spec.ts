/*
 * Renders the slot booking screen from the record the search would hand over and checks which
 * buttons each slot gets and when a tap has an effect. The slots go in through navExtras, since
 * the page reads them in its constructor; requests are noted by name in `sent` and stay open until
 * the test answers them. Leaving is an event on the host element and signing out is a raised
 * session generation, so both can happen while a request or a question is pending.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { ApiService } from '../../services/api.service';
import { isSuccess } from '../../services/api/operations';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { GymSlot } from '../../services/gym-slots';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { BookGymPage } from './book-gym.page';

/**
 * The slot's date is built from its period: "08:00" gives "2027-01-08 08:00:00". `more` is spread
 * last, so a case can override any of these fields.
 */
const slot = (period: string, more: Partial<GymSlot>): GymSlot => ({ period, date: `2027-01-08 ${period.slice(0, 5)}:00`, span_available_msg: 'x', ...more });

/** The booking screen with the check's slots; each request waits for the test's reply. */
function render(gymSlots: GymSlot[], confirmAlert: () => Promise<boolean> = async () => true) {
  let generation = 0;
  const replies: Array<Subject<unknown>> = [];
  const sent: string[] = [];
  // The name is noted as soon as the method is called, so `sent` shows the order and number of
  // requests even when none is answered.
  const reply = (name: string) => () => {
    sent.push(name);
    const r = new Subject<unknown>();
    replies.push(r);
    return r;
  };
  const nav2PageExtras = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: NavigationService,
        useValue: {
          // In place before the component is created; a page built without this record would show
          // no slots at all.
          navExtras: () => ({ userBookOpts: { mbid: '1001', clubid: '1', club: [{ clubid: '1', short_name: 'Centru' }], booking_date: '2027-01-08', booking_hour: '09:00' }, gymSlots }),
          nav2PageExtras,
        },
      },
      { provide: ApiService, useValue: { succeeded: isSuccess, bookGymSpot: reply('book'), removeGymSpot: reply('remove') } },
      { provide: ConfirmAlertService, useValue: { confirmAlert } },
      { provide: ToastService, useValue: { presentToast: vi.fn(async () => undefined) } },
      { provide: AuthService, useValue: { sessionGeneration: () => generation } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
    ],
  });
  TestBed.overrideComponent(BookGymPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  // The constructor runs here: it reads the record and marks the slots that can be cancelled,
  // before the first rendering.
  const fixture = TestBed.createComponent(BookGymPage);
  const el = fixture.nativeElement as HTMLElement;
  el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  fixture.detectChanges();
  const settle = async () => {
    // Several timer turns, because a tap passes through the lock, perhaps a question, and then the
    // request, each able to wait on a promise.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  const cards = () => Array.from(el.querySelectorAll('.gym-slot'));
  // Buttons are looked up per card and in document order, so index 0 is BOOK where a slot can be
  // booked and CANCEL where it can only be cancelled.
  const buttons = (card: Element) => Array.from(card.querySelectorAll('ion-button')) as Array<HTMLElement & { disabled?: boolean }>;
  const labels = () => cards().map((c) => buttons(c).map((b) => b.textContent?.trim()));
  const answer = (value: unknown) => {
    // Answers the newest request; it needs one to have been sent.
    const r = replies.at(-1)!;
    r.next(value);
    r.complete();
  };
  const signOut = () => void generation++;
  return { el, cards, buttons, labels, settle, answer, sent, nav2PageExtras, signOut };
}

describe('the gym slot booking screen', () => {
  // Cancelling needs both the "spot_booked" tone and a real booking id. The second slot fails on
  // its id "0", the third has id 12 but the tone "free"; the third still shows BOOK, as can_book
  // may be 1 as well as true.
  it('a held slot that is also bookable shows BOOK then CANCEL; "spot_booked" with booking id "0", or an id on another tone, shows no cancel', () => {
    const s = render([
      slot('08:00', { can_book: true, booking_id: '4401', span_available: 'spot_booked' }),
      slot('09:00', { can_book: false, booking_id: '0', span_available: 'spot_booked' }),
      slot('10:00', { can_book: 1, booking_id: 12, span_available: 'free' }),
    ]);
    // No translations are loaded, so the labels read as their keys.
    expect(s.labels()).toEqual([['BTN_BOOK_GYM', 'BTN_CANCEL_GYM_SPOT'], [], ['BTN_BOOK_GYM']]);
    // One slot that can be cancelled is enough to switch the text for the whole screen.
    expect(s.el.querySelector('.gym-info')?.textContent).toBe('BOOK_GYM_INFO_CANCEL');
  });

  // Booking and cancelling share one lock, so a request for the first slot also blocks the button
  // of the second.
  it('while a booking is out every button is disabled and a second tap sends nothing; a refusal gives them back', async () => {
    const s = render([slot('08:00', { can_book: true, span_available: 'free' }), slot('09:00', { can_book: false, booking_id: 7, span_available: 'spot_booked' })]);
    expect(s.el.querySelector('.gym-info')?.textContent).toBe('BOOK_GYM_INFO_CANCEL');
    s.buttons(s.cards()[0])[0].click();
    await s.settle();
    // One button in each of the two cards, hence two values.
    expect(s.cards().flatMap((c) => s.buttons(c).map((b) => b.disabled))).toEqual([true, true]);
    s.buttons(s.cards()[0])[0].click();
    // A cancel tapped while the booking is out; with the lock missing, "remove" would turn up in
    // `sent`.
    s.buttons(s.cards()[1])[0].click();
    await s.settle();
    expect(s.sent).toEqual(['book']);
    // An error reply is still a reply: the run ends, the lock opens and no result screen follows.
    s.answer({ error: 'ERROR_SLOT_FULL' });
    await s.settle();
    expect(s.cards().flatMap((c) => s.buttons(c).map((b) => b.disabled))).toEqual([false, false]);
    expect(s.nav2PageExtras).not.toHaveBeenCalled();
  });

  // The backend has accepted the booking, yet the member is elsewhere by then, so a result screen
  // would interrupt whatever is open.
  it('a booking accepted after the member left opens no result screen', async () => {
    const s = render([slot('08:00', { can_book: true, span_available: 'free' })]);
    s.buttons(s.cards()[0])[0].click();
    await s.settle();
    s.el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    s.answer({ result: true });
    await s.settle();
    expect(s.nav2PageExtras).not.toHaveBeenCalled();
  });

  // The answer belongs to the screen and session in which the question was asked; a yes given
  // after either has ended must not reach the backend.
  it.each(['leave', 'sign-out'])('a cancel question answered yes after the member left or signed out (%s) cancels nothing', async (meanwhile) => {
    // Assigned when the page asks the question, hence the "!" and the need to settle before
    // answering.
    let yes!: (answer: boolean) => void;
    const s = render([slot('08:00', { can_book: false, booking_id: '4401', span_available: 'spot_booked' })], () => new Promise<boolean>((r) => (yes = r)));
    s.buttons(s.cards()[0])[0].click();
    await s.settle();
    // Two separate ways to go stale: the screen is left with the session unchanged, or the session
    // changes with the screen still shown.
    if (meanwhile === 'leave') s.el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    else s.signOut();
    yes(true);
    await s.settle();
    // Neither request may appear: the question comes before the sending, so nothing has gone out
    // yet.
    expect(s.sent).toEqual([]);
  });
});
