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
