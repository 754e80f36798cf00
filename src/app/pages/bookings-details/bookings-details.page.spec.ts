import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { ScheduleService } from '../../services/schedule.service';
import { StorageService } from '../../services/storage.service';
import { BookingsDetailsPage } from './bookings-details.page';

/** Renders a booking that can still be cancelled; Ionic's elements stay unrendered. */
function render(schedule: object) {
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
    let answer!: (yes: boolean) => void;
    const requestCancel = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const cancelUserClass = vi.fn(async () => ({ booking: { status: 'CANCELED' } }));
    const page = render({ requestCancel, cancelUserClass });
    page.tap();
    page.tap();
    expect(requestCancel).toHaveBeenCalledTimes(1);
    answer(true);
    await vi.waitFor(() => expect(page.nav2PageExtras).toHaveBeenCalledTimes(1));
    expect(cancelUserClass).toHaveBeenCalledTimes(1);
  });
});
