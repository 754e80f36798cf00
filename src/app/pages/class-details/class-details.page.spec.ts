/*
 * Exercises ClassDetailsPage through its rendered text and buttons, with the page's services
 * replaced by plain objects. One group of cases opens a ready class record and checks cancelling
 * and the foreground listener; a second feeds in records and phone answers and compares the parts
 * that appear on screen; a third opens the page from a push and holds the backend replies back, so
 * that a case decides whether a reply lands before or after the next push. Each harness configures
 * its own test module, renders the page and hands back the element or small helpers, and the cases
 * assert on the DOM and on the stubbed calls.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { answerableAlerts } from '../../components/modal/confirm-alert.testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { AppStatePlatform } from '../../platform/app-state';
import { DevicePlatform } from '../../platform/device';
import { SettingsPlatform } from '../../platform/settings';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { PushNotifService } from '../../services/push-notif.service';
import { ScheduleService } from '../../services/schedule.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { ReplyFetcher } from '../../services/schedule.service';
import { heldReplies, samePlacePush } from '../../services/screen-life.testing';
import { ClassDetailsPage } from './class-details.page';

/** What no case here sets itself: the app staying in front, the settings, the session, the operator's icons. */
const STILL: Provider[] = [
  { provide: AppStatePlatform, useValue: { onResume: async () => () => undefined } },
  { provide: SettingsPlatform, useValue: {} },
  { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
  { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
];
/**
 * Kept apart from the shared list because drawnClass has to supply its own DevicePlatform,
 * reporting android and HUAWEI for one row; the other two harnesses take this one.
 */
const WEB_PHONE: Provider = { provide: DevicePlatform, useValue: { facts: async () => ({ platform: 'web', manufacturer: '' }) } };
/** Notifications allowed on the phone, no class taking a reminder; no browser. */
const NO_REMINDERS: Provider[] = [
  {
    provide: PushNotifService,
    useValue: { classAvailableForReminder: () => false, checkSysPermission: async () => true, disablePushNotif: async () => undefined, addListeners: () => undefined },
  },
  { provide: BrowserService, useValue: {} },
];

/** Renders a booked class of the schedule that can be cancelled; Ionic's elements stay unrendered. */
function render(schedule: object, ...extra: Provider[]) {
  // Handed back to the case, since the success toast is the last thing the page does after a
  // cancel and so marks its end.
  const presentToast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: NavigationService,
        useValue: {
          // A full nav_params record makes the page skip its own loading, so the schedule stub
          // needs no read methods and may even be an empty object, as in the foreground case.
          navExtras: () => ({
            nav_params: { id: '70', clubID: '2', name: 'Pump', booked: true, can_cancel: true, cancel_token: 'cx-70', cancel_time_limit: '2999-01-01 10:00' },
            fromPage: 'GFSchedulePage',
          }),
        },
      },
      { provide: ScheduleService, useValue: schedule },
      { provide: ApiService, useValue: { succeeded: (_: string, r: unknown) => !!r } },
      ...NO_REMINDERS,
      { provide: StorageService, useValue: { get: async () => null } },
      { provide: ToastService, useValue: { presentToast } },
      ...STILL,
      WEB_PHONE,
      ...extra,
    ],
  });
  // Replaces the component's imports by the translate pipe alone; the schema then lets tags such
  // as ion-button pass as unknown elements. They remain ordinary elements that can be queried and
  // clicked without Ionic running.
  TestBed.overrideComponent(ClassDetailsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(ClassDetailsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The page is OnPush and nothing here refreshes the view on its own, so every tap is followed by
  // a detectChanges; otherwise the DOM would still show the state before the click.
  const tap = () => {
    (el.querySelector('ion-button.cd__cancel') as HTMLElement).click();
    fixture.detectChanges();
  };
  return { tap, presentToast, el, fixture };
}

describe('the class details', () => {
  it('a second tap on CANCEL BOOKING while its question is open asks nothing more and cancels once', async () => {
    // The screen's question is the shared yes/no dialog, kept open until answered.
    const alerts = answerableAlerts();
    // The service is looked up when the page asks, not here: injecting before render() would
    // instantiate the test module, and configureTestingModule throws after that.
    const requestCancel = () => TestBed.inject(ConfirmAlertService).confirmAlert({ message: 'CANCEL_BOOKING_CHECK' });
    const cancelUserClass = vi.fn(async () => ({ booking: { status: 'CANCELED' } }));
    const page = render({ requestCancel, cancelUserClass }, alerts.provider);
    // Both taps run in the same synchronous stretch, so the second one arrives while the first
    // question is still unanswered.
    page.tap();
    page.tap();
    // The dialog is created asynchronously. Waiting for the first creation before counting keeps
    // the count of 1 from being checked while it is still 0.
    await vi.waitFor(() => expect(alerts.create).toHaveBeenCalled());
    expect(alerts.create).toHaveBeenCalledTimes(1);
    alerts.answer(true);
    // The page shows this toast after it has updated the record, so once it is seen the cancel is
    // complete. No translations are loaded, which is why the key itself is the text.
    await vi.waitFor(() => expect(page.presentToast).toHaveBeenCalledWith('success', 'MSG_CLASS_BOOKING_CANCELED'));
    expect(cancelUserClass).toHaveBeenCalledTimes(1);
    // Redraws from the updated record: with booked now false, the cancel button has to be gone
    // although can_cancel is still true.
    page.fixture.detectChanges();
    expect(page.el.querySelector('ion-button.cd__cancel')).toBeNull();
  });
});

describe('the class details and the return to the foreground', () => {
  it('a screen taken away before its listener is registered drops that listener as it arrives', async () => {
    // Receives the resolver of the onResume promise, so the case can complete the registration
    // after the screen has been destroyed. The no-op is there until the page has made its call.
    let registered: (remove: () => void) => void = () => undefined;
    const remove = vi.fn();
    // Extra providers are spread last and Angular takes the last one given for a token, so this
    // AppStatePlatform wins over the one in STILL.
    const page = render(
      {},
      { provide: AppStatePlatform, useValue: { onResume: () => new Promise<() => void>((r) => (registered = r)) } },
    );
    // Destroying first is the point of the case: the page has no remove function yet, so its
    // cleanup can just note that it left. When the function arrives, the page must call it instead
    // of storing it.
    page.fixture.destroy();
    registered(remove);
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});

/** A class of the schedule drawn with the phone's answers. */
async function drawnClass(record: object, phone: { answer: string | null; sys: boolean | undefined; huawei?: boolean }): Promise<HTMLElement> {
  // Starts from an empty module, because a module that has already been instantiated can't be
  // configured again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => ({ nav_params: { id: '9', clubID: '2', name: 'Pump', ...record }, fromPage: 'GFSchedulePage' }) } },
      { provide: ScheduleService, useValue: {} },
      { provide: ApiService, useValue: {} },
      {
        provide: PushNotifService,
        useValue: {
          // As the reminder rule has it for these records: a booked class takes none.
          classAvailableForReminder: (c: { booked?: unknown }) => c.booked !== true,
          // May be undefined, which the rows use for a phone that has not yet been asked; true
          // means the system allows notifications.
          checkSysPermission: async () => phone.sys,
          disablePushNotif: async () => undefined,
          addListeners: () => undefined,
        },
      },
      { provide: BrowserService, useValue: {} },
      { provide: StorageService, useValue: { get: async (k: string) => (k === 'push_answ' ? phone.answer : null) } },
      { provide: ToastService, useValue: {} },
      ...STILL,
      { provide: DevicePlatform, useValue: { facts: async () => ({ platform: phone.huawei ? 'android' : 'web', manufacturer: phone.huawei ? 'HUAWEI' : '' }) } },
    ],
  });
  // The same replacement of imports as in render(), so that the selectors find plain elements.
  TestBed.overrideComponent(ClassDetailsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(ClassDetailsPage);
  fixture.detectChanges();
  await fixture.whenStable();
  // The stored answer, the system permission and the Huawei check each arrive by promise. One
  // timer turn lets those chains finish before the final redraw; without it the notices could be
  // drawn from unset permissions.
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** Which notices and buttons a class of the schedule shows. */
async function drawn(record: object, phone: { answer: string | null; sys: boolean | undefined; huawei?: boolean }) {
  const el = await drawnClass(record, phone);
  // The order of the keys matters: found names come back in this order and are compared as a list,
  // so the expected arrays must follow it. The first selector leaves out the app notice, so that a
  // red app notice isn't counted as the missing online booking.
  const parts = {
    noOnline: '.cd__notices p.txt-danger:not(.cd__app-notice)',
    notice: '.cd__error',
    bell: '.cd__error .fa-bell-on',
    appNotice: '.cd__app-notice',
    sysNotice: '.cd__sys-notice',
    join: '.cd__join',
    book: '.cd__book',
    cancel: '.cd__cancel',
    remind: '.cd__remind',
    unremind: '.cd__unremind',
    enable: '.cd__enable',
    description: '.cd__description',
  };
  // Keeps the names whose selector matches something. With toEqual in the cases, a part that
  // appears unexpectedly fails a row just as a missing one does.
  return Object.entries(parts)
    .filter(([, sel]) => el.querySelector(sel))
    .map(([name]) => name);
}

describe('the class details: what the screen draws', () => {
  // Each row gives a title, the record, the phone's answers and the exact parts expected. In the
  // rows with a null answer the reminder stub says yes, yet no REMIND ME is expected. The last row
  // carries the text 'undefined' as its description and expects no description to be drawn.
  it.each<[string, object, { answer: string | null; sys: boolean | undefined; huawei?: boolean }, string[]]>([
    ['a bookable class, notifications on: BOOK and REMIND ME', { booked: false, can_book: 1 }, { answer: 'yes', sys: true }, ['book', 'remind']],
    ['no app answer on an unbookable class: the notice and ENABLE', { booked: false, can_book: 0 }, { answer: null, sys: true }, ['appNotice', 'enable']],
    ['a phone that never asked: the system notice, no ENABLE', { booked: false, can_book: 0 }, { answer: null, sys: undefined }, ['appNotice', 'sysNotice']],
    ['a Huawei phone: neither the enable notice nor ENABLE', { booked: false, can_book: 0 }, { answer: null, sys: true, huawei: true }, []],
    ['a reminder set: the bell and CANCEL NOTIFICATION', { booked: false, cantBookErr: true, error: 'BOOKINGS_OPENES_ON', hasReminder: true }, { answer: 'yes', sys: true }, ['notice', 'bell', 'unremind']],
    ['no online booking, a description', { booked: false, online_booking: '0', description: 'Hard.' }, { answer: 'yes', sys: true }, ['noOnline', 'remind', 'description']],
    ['a booked live class that can be joined: JOIN and CANCEL', { booked: true, clubID: '3', can_attend: 1, can_cancel: 1, description: 'undefined' }, { answer: 'yes', sys: true }, ['join', 'cancel']],
  ])('%s', async (_name, record, phone, expected) => {
    expect(await drawn(record, phone)).toEqual(expected);
  });

  // A notice without a colour of its own reads as the screen's plain text, not greyed.
  it.each<[string, string | undefined, string[]]>([
    ['its colour', 'dark', ['txt-dark']],
    ['none', undefined, []],
  ])('the notice of a class that cannot be booked, with %s', async (_name, errColor, tones) => {
    const el = await drawnClass({ booked: false, cantBookErr: true, error: 'MEMBERSHIP_IS_FROZEN', errColor }, { answer: 'yes', sys: true });
    const notice = el.querySelector('.cd__error');
    expect(notice?.textContent?.trim()).toBe('MEMBERSHIP_IS_FROZEN');
    // Collects just the colour classes: 'dark' must give txt-dark, and a missing colour must give
    // an empty list, so a class such as txt-undefined would fail the case.
    expect(Array.from(notice?.classList ?? []).filter((c) => c.startsWith('txt-'))).toEqual(tones);
  });
});

/**
 * A class opened from a push (class "1"), whose replies the case sends when it likes,
 * and a second push naming class "2" while the first is on show.
 */
async function pushedTwice() {
  TestBed.resetTestingModule();
  // The opening extras carry no nav_params, so the page takes its notification path and asks the
  // schedule for class "1" straight away.
  const place = samePlacePush('class-details', { param_1: '1', param_2: 'GFSchedulePage' });
  // Replies are held under a key until the case sends them: the bare id for a club class, live-
  // plus the id for a live one, book- plus the id for a booking.
  const replies = heldReplies();
  // Assigned when the page asks its cancel question, so a case must tap the cancel button before
  // it answers.
  let answerCancel!: (yes: boolean) => void;
  // The reads and the booking go through the fetcher the page passes in, which is its own
  // ScreenLife. That way the page's handling of late replies is under test and not bypassed by the
  // stub.
  const schedule = {
    getUserClassDetails: vi.fn((id: string, via: ReplyFetcher) => via.fetch(replies.of(id)).then((r) => (r ?? null) as object | null)),
    getUserLiveClassDetails: (id: string, via: ReplyFetcher) => via.fetch(replies.of(`live-${id}`)).then((r) => (r ?? null) as object | null),
    bookUserClass: vi.fn((c: { id: string }, via: ReplyFetcher) => via.fetch(replies.of(`book-${c.id}`))),
    requestCancel: () => new Promise<boolean>((r) => (answerCancel = r)),
    cancelUserClass: vi.fn(async () => ({ booking: { status: 'CANCELED' } })),
  };
  const presentToast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...place.providers,
      { provide: NavigationService, useValue: { navExtras: place.navExtras } },
      { provide: ScheduleService, useValue: schedule },
      { provide: ApiService, useValue: { succeeded: (_: string, r: unknown) => !!r } },
      ...NO_REMINDERS,
      { provide: StorageService, useValue: { get: async () => 'yes' } },
      { provide: ToastService, useValue: { presentToast } },
      ...STILL,
      WEB_PHONE,
    ],
  });
  TestBed.overrideComponent(ClassDetailsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const { el, settle } = await place.show(ClassDetailsPage);
  return {
    schedule,
    presentToast,
    // Releases one held reply and waits for the page to settle, so that the next assertion reads
    // the finished DOM.
    answer: async (key: string, record: object) => {
      replies.send(key, record);
      await settle();
    },
    // The second push names class "2" in each case; the kind decides whether the page reads it as
    // a club class or a live class.
    push: (kind = 'GFSchedulePage') => place.push({ param_1: '2', param_2: kind }),
    tap: async (button: string) => {
      (el.querySelector(button) as HTMLElement).click();
      await settle();
    },
    answerCancel: async (yes: boolean) => {
      answerCancel(yes);
      await settle();
    },
    // Reads the DOM afresh on every call. An undefined name means that the name element is absent,
    // not that it is empty.
    shown: () => ({
      name: el.querySelector('.cd__name')?.textContent?.trim(),
      booked: !!el.querySelector('.cd__booked'),
      book: !!el.querySelector('.cd__book'),
      cancel: !!el.querySelector('.cd__cancel'),
    }),
  };
}

/**
 * Neither record has can_book: the page sets it when a pushed class arrives, which is why an
 * unbooked class is expected to show BOOK.
 */
const PUMP = { id: '1', clubID: '2', name: 'Pump', booked: true, can_cancel: 1 };
const YOGA = { id: '2', clubID: '2', name: 'Yoga', booked: false };

describe('the class details: a push for another class while one is shown', () => {
  it('the pushed class replaces the shown one, and its booking state with it', async () => {
    const page = await pushedTwice();
    await page.answer('1', PUMP);
    expect(page.shown()).toEqual({ name: 'Pump', booked: true, book: false, cancel: true });
    await page.push();
    // The second argument is the page's own ScreenLife, which the case can't name, so anything
    // present is accepted.
    expect(page.schedule.getUserClassDetails).toHaveBeenLastCalledWith('2', expect.anything());
    // Between the push and its reply the old class must already be off the screen, or its buttons
    // would act on a class the member has left.
    expect(page.shown().name).toBeUndefined();
    await page.answer('2', YOGA);
    expect(page.shown()).toEqual({ name: 'Yoga', booked: false, book: true, cancel: false });
  });

  it('a live class pushed after a booked club class is not shown as booked', async () => {
    const page = await pushedTwice();
    await page.answer('1', PUMP);
    await page.push('LiveSchedulePage');
    // The live read does not set the booked state, so a mark left over from PUMP would survive it.
    // can_cancel is set to 1 here so that such a leftover would show up as a CANCEL button.
    await page.answer('live-2', { ...YOGA, can_cancel: 1 });
    expect(page.shown()).toEqual({ name: 'Yoga', booked: false, book: true, cancel: false });
  });

  it('a late reply for the first class writes nothing', async () => {
    const page = await pushedTwice();
    // The push comes while the read of class "1" is still open, so its reply arrives for a class
    // that is no longer wanted.
    await page.push();
    await page.answer('1', PUMP);
    expect(page.shown().name).toBeUndefined();
    await page.answer('2', YOGA);
    expect(page.shown()).toEqual({ name: 'Yoga', booked: false, book: true, cancel: false });
  });

  it('a booking of the first class answered after the push marks nothing on the second', async () => {
    const page = await pushedTwice();
    await page.answer('1', { ...PUMP, booked: false });
    // Leaves the booking of class "1" waiting under book-1, to be answered after class "2" is on
    // show.
    await page.tap('.cd__book');
    await page.push();
    await page.answer('2', YOGA);
    // A successful booking reply on purpose: the expectation is that even a success changes
    // neither the second class nor shows a toast.
    await page.answer('book-1', { booking: { type: 'BOOKED', waiting_list_place: 0 } });
    expect(page.shown()).toEqual({ name: 'Yoga', booked: false, book: true, cancel: false });
    expect(page.presentToast).not.toHaveBeenCalled();
  });

  it('a cancel question of the first class answered after the push cancels nothing', async () => {
    const page = await pushedTwice();
    await page.answer('1', PUMP);
    // The question stays open across the push; the yes that follows belongs to the class that was
    // replaced.
    await page.tap('.cd__cancel');
    await page.push();
    await page.answerCancel(true);
    expect(page.schedule.cancelUserClass).not.toHaveBeenCalled();
  });
});
