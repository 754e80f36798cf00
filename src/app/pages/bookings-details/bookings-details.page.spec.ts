/*
 * Checks the booking details against double taps and against a push that brings another booking to
 * the screen already open. The first part hands the booking over directly and uses the real yes/no
 * dialog service over alerts the test answers. The second part starts from a push with a booking
 * id, so the page loads the bookings and picks its own; replies are held by number and can be sent
 * late or out of order. shown() reduces the page to four facts, so leftovers of the earlier
 * booking stand out.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { answerableAlerts } from '../../components/modal/confirm-alert.testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { ScheduleService } from '../../services/schedule.service';
import { StorageService } from '../../services/storage.service';
import { heldReplies, samePlacePush } from '../../services/screen-life.testing';
import { ReplyFetcher } from '../../services/schedule.service';
import { Subject } from 'rxjs';
import { BookingsDetailsPage } from './bookings-details.page';

/** Renders a booking that can still be cancelled; Ionic's elements stay unrendered. */
function render(schedule: object, ...extra: Provider[]) {
  // Counts the screens opened: exactly one is expected after a confirmed cancel.
  const nav2PageExtras = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: NavigationService,
        useValue: {
          // Both dates lie in the year 2999, so the cancel limit does not pass and the button is
          // there whenever the test runs.
          navExtras: () => ({
            selectedClass: { id: '5', cancel: 'cx-5', cancel_time_limit: '2999-01-01 10:00', class: { name: 'Pump', date: '2999-01-02', hour: '18:00', trainers: {} } },
            extraData: 'GFSchedulePage',
          }),
          nav2PageExtras,
        },
      },
      { provide: ApiService, useValue: { succeeded: (_: string, r: unknown) => !!r } },
      { provide: ScheduleService, useValue: schedule },
      ...extra,
      { provide: StorageService, useValue: { get: async () => null } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
    ],
  });
  TestBed.overrideComponent(BookingsDetailsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(BookingsDetailsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tap = () => {
    // Rendered straight after the click without waiting, so two taps in a row fall within the same
    // turn, as a quick double tap would.
    (el.querySelector('ion-button.bd__cancel') as HTMLElement).click();
    fixture.detectChanges();
  };
  return { tap, nav2PageExtras };
}

describe('the booking details', () => {
  it('a second tap on CANCEL BOOKING while its question is open asks nothing more and cancels once', async () => {
    // The screen's question is the shared yes/no dialog, kept open until answered.
    const alerts = answerableAlerts();
    // The service is fetched at the tap, once the test module exists; it is the real one, so its
    // handling of an open dialog is part of what is tested.
    const requestCancel = () => TestBed.inject(ConfirmAlertService).confirmAlert({ message: 'CANCEL_BOOKING_CHECK' });
    const cancelUserClass = vi.fn(async () => ({ booking: { status: 'CANCELED' } }));
    const page = render({ requestCancel, cancelUserClass }, alerts.provider);
    page.tap();
    page.tap();
    // The dialog is created asynchronously, so its creation is awaited before the count is taken
    // and the answer given.
    await vi.waitFor(() => expect(alerts.create).toHaveBeenCalled());
    expect(alerts.create).toHaveBeenCalledTimes(1);
    alerts.answer(true);
    // Waiting for the navigation means the whole cancel has run; a second one would show in the
    // count that follows.
    await vi.waitFor(() => expect(page.nav2PageExtras).toHaveBeenCalledTimes(1));
    expect(cancelUserClass).toHaveBeenCalledTimes(1);
  });
});

/**
 * Differs from the second booking in what can be left behind: a waiting-list place gives the box,
 * and a class still to come gives the live-class details.
 */
const PUMP = {
  id: '5',
  type: 'WAITING LIST',
  waiting_list_place: 3,
  cancel: 'cx-5',
  cancel_time_limit: '2999-01-01 10:00',
  class: { name: 'Pump', date: '2999-01-02', hour: '18:00', duration: '60', type: 'ONLINE_CLASS', trainers: {} },
};
/** Ended, and past its cancel limit. */
const YOGA = {
  id: '6',
  cancel: 'cx-6',
  cancel_time_limit: '2000-01-01 10:00',
  class: { name: 'Yoga', date: '2000-01-02', hour: '08:00', duration: '60', type: 'ONLINE_CLASS', trainers: {} },
};

/** A booking opened from a push (booking "5"), the replies sent when the case likes, and a push for booking "6". */
async function pushedTwice() {
  // Ends the module of an earlier render, so each call configures its own providers.
  TestBed.resetTestingModule();
  // The place starts with booking "5"; push() later delivers other parameters to the same page
  // rather than to a new one.
  const place = samePlacePush('bookings-details', { param_1: '5', param_2: 'GFSchedulePage' });
  const loads = heldReplies();
  // The call being made is already recorded when this runs, so length - 1 is its own number from
  // 0: the first load waits under "0", the one after the push under "1".
  const bookedClasses = vi.fn(() => loads.of(String(bookedClasses.mock.calls.length - 1)));
  // Set once the page asks its question, so tapCancel() has to come before answerCancel().
  let answerCancel!: (yes: boolean) => void;
  // The Subject does not emit, so a cancel that did go out would stay pending; the case looks just
  // at whether it was called.
  const cancelUserClass = vi.fn((_: unknown, via: ReplyFetcher) => via.fetch(new Subject()));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...place.providers,
      { provide: NavigationService, useValue: { navExtras: place.navExtras, nav2PageExtras: async () => true } },
      { provide: ApiService, useValue: { bookedClasses, succeeded: (_: string, r: unknown) => !!r } },
      { provide: ScheduleService, useValue: { requestCancel: () => new Promise<boolean>((r) => (answerCancel = r)), cancelUserClass } },
      { provide: StorageService, useValue: { get: async () => null } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
    ],
  });
  TestBed.overrideComponent(BookingsDetailsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const { el, settle } = await place.show(BookingsDetailsPage);
  return {
    bookedClasses,
    cancelUserClass,
    /** Answers the nth load with these bookings. */
    answer: async (n: number, ...bookings: object[]) => {
      // Cloned for each reply, so whatever the page writes on a booking does not carry over to the
      // next load or test.
      loads.send(String(n), { booking: bookings.map((b) => structuredClone(b)) });
      await settle();
    },
    // Asks for booking "6" with the same source page, so the booking id is the one thing that
    // changes.
    push: () => place.push({ param_1: '6', param_2: 'GFSchedulePage' }),
    tapCancel: async () => {
      (el.querySelector('ion-button.bd__cancel') as HTMLElement).click();
      await settle();
    },
    answerCancel: async (yes: boolean) => {
      answerCancel(yes);
      await settle();
    },
    // A missing name element gives undefined and an empty one gives '', so the two can be told
    // apart.
    shown: () => ({
      name: el.querySelector('.bd__name')?.textContent?.trim(),
      waiting: !!el.querySelector('.bd__box'),
      details: !!el.querySelector('.bd__details'),
      none: !!el.querySelector('app-empty-state'),
    }),
  };
}

describe('the booking details: a push for another booking while one is shown', () => {
  // Both replies hold both bookings, so the page has to choose by the pushed id and not by
  // position: first "5", then "6".
  it('the pushed booking replaces the shown one, without its waiting-list box or its live-class button', async () => {
    const page = await pushedTwice();
    await page.answer(0, PUMP, YOGA);
    // The starting point matters: the box and the details must be there first, or their absence
    // later would prove nothing.
    expect(page.shown()).toEqual({ name: 'Pump', waiting: true, details: true, none: false });
    await page.push();
    // The push causes a load of its own; the list already received is not reused.
    expect(page.bookedClasses).toHaveBeenCalledTimes(2);
    await page.answer(1, PUMP, YOGA);
    expect(page.shown()).toEqual({ name: 'Yoga', waiting: false, details: false, none: false });
  });

  // The first reply lacks booking "5", so the empty state is set; the next load has to take it
  // back when it finds "6".
  it('a booking found after one that was not shows, without the empty state', async () => {
    const page = await pushedTwice();
    await page.answer(0, YOGA);
    expect(page.shown().none).toBe(true);
    await page.push();
    await page.answer(1, YOGA);
    expect(page.shown()).toEqual({ name: 'Yoga', waiting: false, details: false, none: false });
  });

  // The push comes while load 0 is still out, so its reply arrives for a booking no longer asked
  // for.
  it('a late reply for the first booking writes nothing', async () => {
    const page = await pushedTwice();
    await page.push();
    await page.answer(0, PUMP);
    // Booking "5" is in that reply, so a page that took it would show "Pump" here; the name stays
    // empty until load 1 answers.
    expect(page.shown()).toEqual({ name: '', waiting: false, details: false, none: false });
    await page.answer(1, YOGA);
    expect(page.shown().name).toBe('Yoga');
  });

  // The question was about "5" while the screen now stands for "6"; a yes must cancel neither.
  it('a cancel question of the first booking answered after the push cancels nothing', async () => {
    const page = await pushedTwice();
    await page.answer(0, PUMP);
    await page.tapCancel();
    // The second load is left unanswered, so the push itself, and not its reply, must make the
    // open question stale.
    await page.push();
    await page.answerCancel(true);
    expect(page.cancelUserClass).not.toHaveBeenCalled();
  });
});
