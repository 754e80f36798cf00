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
import { ClassDetailsPage } from './class-details.page';

/** Renders a booked class of the schedule that can be cancelled; Ionic's elements stay unrendered. */
function render(schedule: object, ...extra: Provider[]) {
  const presentToast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: NavigationService,
        useValue: {
          navExtras: () => ({
            nav_params: { id: '70', clubID: '2', name: 'Pump', booked: true, can_cancel: true, cancel_token: 'cx-70', cancel_time_limit: '2999-01-01 10:00' },
            fromPage: 'GFSchedulePage',
          }),
        },
      },
      { provide: ScheduleService, useValue: schedule },
      ...extra,
      { provide: ApiService, useValue: { succeeded: (_: string, r: unknown) => !!r } },
      {
        provide: PushNotifService,
        useValue: { classAvailableForReminder: () => false, checkSysPermission: async () => true, disablePushNotif: async () => undefined, addListeners: () => undefined },
      },
      { provide: BrowserService, useValue: {} },
      { provide: StorageService, useValue: { get: async () => null } },
      { provide: ToastService, useValue: { presentToast } },
      { provide: AppStatePlatform, useValue: { onResume: async () => () => undefined } },
      { provide: SettingsPlatform, useValue: {} },
      { provide: DevicePlatform, useValue: { facts: async () => ({ platform: 'web', manufacturer: '' }) } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
    ],
  });
  TestBed.overrideComponent(ClassDetailsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(ClassDetailsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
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
    const requestCancel = () => TestBed.inject(ConfirmAlertService).confirmAlert({ message: 'CANCEL_BOOKING_CHECK' });
    const cancelUserClass = vi.fn(async () => ({ booking: { status: 'CANCELED' } }));
    const page = render({ requestCancel, cancelUserClass }, alerts.provider);
    page.tap();
    page.tap();
    await vi.waitFor(() => expect(alerts.create).toHaveBeenCalled());
    expect(alerts.create).toHaveBeenCalledTimes(1);
    alerts.answer(true);
    await vi.waitFor(() => expect(page.presentToast).toHaveBeenCalledWith('success', 'MSG_CLASS_BOOKING_CANCELED'));
    expect(cancelUserClass).toHaveBeenCalledTimes(1);
    page.fixture.detectChanges();
    expect(page.el.querySelector('ion-button.cd__cancel')).toBeNull();
  });
});

/** A class of the schedule drawn with the phone's answers; which notices and buttons show. */
async function drawn(record: object, phone: { answer: string | null; sys: boolean | undefined; huawei?: boolean }) {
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
          checkSysPermission: async () => phone.sys,
          disablePushNotif: async () => undefined,
          addListeners: () => undefined,
        },
      },
      { provide: BrowserService, useValue: {} },
      { provide: StorageService, useValue: { get: async (k: string) => (k === 'push_answ' ? phone.answer : null) } },
      { provide: ToastService, useValue: {} },
      { provide: AppStatePlatform, useValue: { onResume: async () => () => undefined } },
      { provide: SettingsPlatform, useValue: {} },
      { provide: DevicePlatform, useValue: { facts: async () => ({ platform: phone.huawei ? 'android' : 'web', manufacturer: phone.huawei ? 'HUAWEI' : '' }) } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
    ],
  });
  TestBed.overrideComponent(ClassDetailsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(ClassDetailsPage);
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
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
  return Object.entries(parts)
    .filter(([, sel]) => el.querySelector(sel))
    .map(([name]) => name);
}

describe('the class details: what the screen draws', () => {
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
});
