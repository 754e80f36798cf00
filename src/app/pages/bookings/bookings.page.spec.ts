/*
 * Drives the bookings screen through replies that come back after the member has moved to another
 * tab. Each fake API call parks its request in a list for its kind, and a test answers it by kind
 * and index in whatever order the case needs. The helpers click the drawn tab buttons, let
 * promises and change detection run, then read the result back from the DOM, so the checks cover
 * what the member sees as well as the requests sent.
 */
import { UpperCasePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { isSuccess } from '../../services/api/operations';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { localDateText } from '../../services/local-date';
import { NavigationService } from '../../services/navigation.service';
import { StorageService } from '../../services/storage.service';
import { BookingsPage } from './bookings.page';

/**
 * The date is computed as today's local day, because the screen lists bookings from today on and a
 * fixed day would drop out of the list. The schedule id is 70 followed by the id, so booking 1
 * gets 701.
 */
const booking = (id: string, name: string, type: string) => ({
  id,
  type: 'BOOKED',
  cancel_time_limit: '',
  class: { 'schedule-id': `70${id}`, date: localDateText(), hour: '18:00', duration: '55', name, type },
});
/**
 * One reply carries both kinds, so the single name left on screen tells which tab's filter was
 * applied to it.
 */
const BOTH = { booking: [booking('1', 'Club Class', 'GROUP_CLASS'), booking('2', 'Live Class', 'ONLINE_CLASS')] };

/** The bookings screen with live classes on; every request waits for the test to answer it, in any order. */
function render() {
  // Requests are kept in call order per kind: index 0 is the first one sent since render, and
  // nothing reaches the page until the test answers that index.
  const out: Record<string, Array<Subject<unknown>>> = { bookings: [], memberships: [], penalties: [] };
  const held = (kind: string) => () => {
    const s = new Subject<unknown>();
    out[kind].push(s);
    return s;
  };
  const nav2PageExtras = vi.fn(async () => true);
  // The store gives '1' for app_live_classes, which the live tab needs, and null for other keys.
  // With navExtras undefined, the page starts with no class type, so only the tabs set one.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => undefined, nav2PageExtras } },
      { provide: ApiService, useValue: { bookedClasses: held('bookings'), getMemberships: held('memberships'), getPenalties: held('penalties'), succeeded: isSuccess } },
      { provide: StorageService, useValue: { get: async (key: string) => (key === 'app_live_classes' ? '1' : null) } },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: AuthService, useValue: { sessionGeneration: () => 1 } },
      { provide: GlobalService, useValue: {} },
    ],
  });
  // Custom elements are allowed and the header and Ionic imports left out, so those tags stay
  // inert and need no providers of their own.
  TestBed.overrideComponent(BookingsPage, { set: { imports: [TranslatePipe, UpperCasePipe, EmptyStateComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(BookingsPage);
  const el = fixture.nativeElement as HTMLElement;
  // The zero timeout lets the page's pending promise steps finish first; drawing before that would
  // show the state from before the reply.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // An index that was never requested throws here, so a test also fails when the page did not send
  // the request it means to answer.
  const answer = async (kind: string, n: number, reply: unknown) => {
    out[kind][n].next(reply);
    out[kind][n].complete();
    await settle();
  };
  // No translations are loaded, so the buttons are found by their translation keys. A tab that is
  // not drawn makes the click throw.
  const tab = async (name: string) => {
    Array.from(el.querySelectorAll<HTMLButtonElement>('[role="tab"]'))
      .find((b) => b.textContent?.trim() === name)!
      .click();
    await settle();
  };
  const shown = () => ({
    active: el.querySelector('[role="tab"].tab-active')?.textContent?.trim(),
    names: Array.from(el.querySelectorAll('.bookings__name')).map((n) => n.textContent?.trim()),
    penalties: el.querySelectorAll('.bookings__membership').length,
  });
  // No Ionic outlet runs here to call the hook, so it is called by hand, after the DOM event has
  // reached the host element's listeners.
  const enter = async () => {
    el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    fixture.componentInstance.ionViewWillEnter();
    await settle();
  };
  return { enter, answer, tab, shown, nav2PageExtras, el, sent: (kind: string) => out[kind].length };
}

describe('class bookings: a tab left before its reply came', () => {
  it("a live tab's list answered after the group tab's does not replace it, and the rows keep opening as group classes", async () => {
    const s = render();
    await s.enter();
    await s.answer('bookings', 0, BOTH);
    await s.tab('TXT_LIVE_CLASSES');
    await s.tab('TXT_GROUP_FITNESS');
    // Request 0 came from entering, 1 from the live tab and 2 from the return to the group tab.
    // The newest is answered first, and the live one is left to arrive late.
    await s.answer('bookings', 2, BOTH);
    expect(s.shown()).toEqual({ active: 'TXT_GROUP_FITNESS', names: ['Club Class'], penalties: 0 });
    await s.answer('bookings', 1, BOTH);
    expect(s.shown()).toEqual({ active: 'TXT_GROUP_FITNESS', names: ['Club Class'], penalties: 0 });
    // The tap sends the page's current class type. Had the late live reply been let in, extraData
    // would be LiveSchedulePage even if the names looked right.
    s.el.querySelector<HTMLButtonElement>('.bookings__row')!.click();
    expect(s.nav2PageExtras).toHaveBeenCalledWith('/bookings-details', expect.objectContaining({ extraData: 'GFSchedulePage' }));
  });

  it("the memberships asked for the penalties tab, answered after a return to the live tab, ask for no penalties", async () => {
    const s = render();
    await s.enter();
    await s.answer('bookings', 0, BOTH);
    await s.tab('TAB_PENALTY_STATUS');
    await s.tab('TXT_LIVE_CLASSES');
    await s.answer('bookings', 1, BOTH);
    // The membership is a usable one, so only the outdated load number can stop the page from
    // going on to ask for penalties.
    await s.answer('memberships', 0, { membership: [{ mmid: '5', membership_name: 'Gold', flag_status: '1', date_start: '', date_end: '' }] });
    expect(s.shown()).toEqual({ active: 'TXT_LIVE_CLASSES', names: ['Live Class'], penalties: 0 });
    expect(s.sent('penalties')).toBe(0);
  });
});
