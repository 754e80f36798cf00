/*
 * Runs CourtsBookCheckPage against stubbed services to see when it contacts the backend: after a
 * late answer to the cancel question, and on entry with different navigation records. The
 * component's own providers stay real, while its child components are left out. Enter and leave
 * events are dispatched by hand on the host element, as no Ionic outlet is there to fire them.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { ApiService } from '../../services/api.service';
import { isSuccess } from '../../services/api/operations';
import { AuthService } from '../../services/auth.service';
import { CourtSlot } from '../../services/courts';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { CourtsBookCheckPage } from './courts-book-check.page';

describe('the court day schedule', () => {
  it('a cancel question answered yes after a push took the member elsewhere cancels nothing', async () => {
    // Assigned when confirmAlert is called, which lets the test choose the moment of the answer.
    let yes!: (answer: boolean) => void;
    const cancelCourtSpot = vi.fn(() => of({ success: 'ok' }));
    const nav2Page = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavigationService, useValue: { navExtras: () => ({ selectedClubId: '1', selectedClubName: 'Nord', selectedCourtType: '2' }), nav2Page } },
        { provide: ApiService, useValue: { succeeded: isSuccess, getCourtSchedule: () => NEVER, cancelCourtSpot } },
        { provide: ConfirmAlertService, useValue: { confirmAlert: () => new Promise<boolean>((r) => (yes = r)) } },
        { provide: ToastService, useValue: { presentToast: vi.fn(async () => undefined) } },
        { provide: LanguageService, useValue: { current: () => 'en' } },
        { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
        { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
      ],
    });
    TestBed.overrideComponent(CourtsBookCheckPage, { set: { imports: [TranslatePipe], schemas: [NO_ERRORS_SCHEMA] } });
    const fixture = TestBed.createComponent(CourtsBookCheckPage);
    const el = fixture.nativeElement as HTMLElement;
    el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // Not awaited, because the promise is still waiting for the answer. The question has to be
    // open before the leave event, and the answer has to come after it.
    void fixture.componentInstance.requestCancelSpot({ cschbid: '55' } as CourtSlot);
    el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    yes(true);
    // A timer task runs after the pending promise callbacks, so a cancel call set off by the
    // answer would already be counted.
    await new Promise((r) => setTimeout(r));
    expect([cancelCourtSpot, nav2Page].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  // The second record names no club or court type, so venueRecord yields nothing and
  // ionViewWillEnter returns before loading.
  it.each([
    ['the venue screen\'s record', { selectedClubId: '1', selectedClubName: 'Nord', selectedCourtType: '2', totalSteps: 3, activeStep: 1 }, 1],
    ['a notification\'s record', { param_1: '55', param_2: '' }, 0],
  ])('%s: the day schedule asks the backend only for a venue that was chosen', (_, record, loads) => {
    // The request never replies, so only the asking is measured.
    const getCourtSchedule = vi.fn(() => NEVER);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavigationService, useValue: { navExtras: () => record } },
        { provide: ApiService, useValue: { succeeded: isSuccess, getCourtSchedule } },
        { provide: ConfirmAlertService, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: LanguageService, useValue: { current: () => 'en' } },
        { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
        { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
      ],
    });
    TestBed.overrideComponent(CourtsBookCheckPage, { set: { imports: [TranslatePipe], schemas: [NO_ERRORS_SCHEMA] } });
    const fixture = TestBed.createComponent(CourtsBookCheckPage);
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The dispatched event does not call the page's own hook, so it is called directly here.
    fixture.componentInstance.ionViewWillEnter();
    // No waiting is needed: checkSchedule calls getCourtSchedule before its first await, within
    // the same synchronous run.
    expect(getCourtSchedule).toHaveBeenCalledTimes(loads);
  });
});
