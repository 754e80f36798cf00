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
import { BookingsDetailsPage } from './bookings-details.page';

/** Renders a booking that can still be cancelled; Ionic's elements stay unrendered. */
function render(schedule: object, ...extra: Provider[]) {
  const nav2PageExtras = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: NavigationService,
        useValue: {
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
    (el.querySelector('ion-button.bd__cancel') as HTMLElement).click();
    fixture.detectChanges();
  };
  return { tap, nav2PageExtras };
}

describe('the booking details', () => {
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
    await vi.waitFor(() => expect(page.nav2PageExtras).toHaveBeenCalledTimes(1));
    expect(cancelUserClass).toHaveBeenCalledTimes(1);
  });
});
