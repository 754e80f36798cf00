/*
 * Builds the bookings page on stubbed services and checks that a confirmation answered after the
 * page was left sends no cancellation. The confirm stub keeps its promise open, the leave event is
 * fired, and only then does the test answer yes.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { ApiService } from '../../services/api.service';
import { isSuccess } from '../../services/api/operations';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { CourtsBookingsPage } from './courts-bookings.page';
import { CourtBooking } from './courts-bookings.logic';

describe('the court bookings', () => {
  it('a cancel question answered yes after a push took the member elsewhere cancels nothing', async () => {
    let yes!: (answer: boolean) => void;
    const cancelCourtSpot = vi.fn(() => of({ success: 'ok' }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavigationService, useValue: { nav2Page: vi.fn() } },
        { provide: ApiService, useValue: { succeeded: isSuccess, getCourtsBookings: () => NEVER, cancelCourtSpot } },
        { provide: ConfirmAlertService, useValue: { confirmAlert: () => new Promise<boolean>((r) => (yes = r)) } },
        { provide: ToastService, useValue: { presentToast: vi.fn(async () => undefined) } },
        { provide: LanguageService, useValue: { current: () => 'en' } },
        { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
        { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
      ],
    });
    // The child components are taken out of the imports and the schema lets their tags pass as
    // unknown elements, so they need no providers here. The two pipes stay, since a schema does
    // not cover pipes. This has to come before createComponent.
    TestBed.overrideComponent(CourtsBookingsPage, { set: { imports: [TranslatePipe, BackendDatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(CourtsBookingsPage);
    const el = fixture.nativeElement as HTMLElement;
    el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // Not awaited, as the answer is given further down. The stub assigns `yes` when the question
    // is asked, so asking must come before `yes(true)`.
    void fixture.componentInstance.requestCancelSpot({ clubid: '1', cschbid: '55' } as CourtBooking);
    el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    yes(true);
    // A timer runs after the pending promise callbacks, so a cancellation following the answer
    // would have been sent by now; without this wait the check could pass too early.
    await new Promise((r) => setTimeout(r));
    expect(cancelCourtSpot).not.toHaveBeenCalled();
  });
});
