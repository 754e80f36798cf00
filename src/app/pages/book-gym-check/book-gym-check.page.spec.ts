import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { isSuccess } from '../../services/api/operations';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { StorageService } from '../../services/storage.service';
import { BookGymCheckPage } from './book-gym-check.page';

/**
 * Seven days ahead gives the date bounds something to count: from 6 March the last day is 13
 * March.
 */
const CLUBS = { '1': { clubid: '1', short_name: 'Centru', flag_booking_gym: 1, param_gym_booking_max_days: 7 } };

/** The search screen on entry, with the load's reply; each check waits for the test's reply. */
async function render(load: unknown, getText: () => Promise<string> = async () => '1001') {
  // One Subject per check call, in order, so the array's length also tells how many checks went
  // out.
  const checks: Array<Subject<unknown>> = [];
  const nav2PageExtras = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => undefined, nav2PageExtras } },
      {
        provide: ApiService,
        useValue: {
          succeeded: isSuccess,
          getBookGymSpots: () => of(load),
          // The Subject is recorded when the method is called, whether or not anyone subscribes,
          // so even a request made and then dropped would be counted.
          checkGymBooking: () => {
            const r = new Subject<unknown>();
            checks.push(r);
            return r;
          },
        },
      },
      { provide: StorageService, useValue: { getText } },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
    ],
  });
  // Must come before createComponent. Ionic's elements stay plain unknown tags, so their bindings
  // land as properties on the element, which is why `disabled` can be read straight from it.
  TestBed.overrideComponent(BookGymCheckPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(BookGymCheckPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // No router outlet creates this page, so the event does not run the component's hook; the hook
  // is called by hand on the next line.
  el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  page.ionViewWillEnter();
  const settle = async () => {
    // The load waits for the store and then for the reply, each in a later turn; five timer turns
    // let such chains finish before the view is rendered.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  await settle();
  const submit = () => el.querySelector('ion-button[type="submit"]') as HTMLElement & { disabled?: boolean };
  const answer = (value: unknown) => {
    // The latest check is the one answered; completing it as well ends the stream as an HTTP reply
    // would.
    const r = checks.at(-1)!;
    r.next(value);
    r.complete();
  };
  return { page, el, settle, submit, answer, checks, nav2PageExtras };
}

describe('the gym slot search screen', () => {
  // The text "0" is the telling case: it is truthy as a string, yet Number("0") > 0 is false, so
  // no box shows.
  it.each([
    [0, false],
    ['0', false],
    ['2', true],
  ])('count_spots %j: the active-bookings box shows %s', async (count, shown) => {
    const s = await render({ text: { title: 'Book' }, count_spots: count, spots: {}, clubs: CLUBS });
    expect(s.el.querySelector('.gym-active') !== null).toBe(shown);
    expect(s.el.querySelector('.gym-title')?.textContent).toBe('Book');
  });

  // The reply carries a count and clubs besides its error, so an empty screen proves that the load
  // returned before its first write.
  it('a load refused with an error changes nothing: no title, no box, no club', async () => {
    const s = await render({ error: 'ERROR_LOGIN_MEMBER', count_spots: 2, clubs: CLUBS });
    expect(s.el.querySelector('.gym-active')).toBeNull();
    expect(s.page.allClubs()).toEqual([]);
    expect(s.el.querySelector('.gym-title')?.textContent).toBe('');
  });

  // Two guards in turn: no club chosen disables the button and the date field, then a check in
  // flight disables the button again.
  it('the check waits for a club, is held while one is out, and a second one sends nothing; a late reply after leaving opens no slots', async () => {
    const s = await render({ text: {}, count_spots: 0, spots: {}, clubs: CLUBS });
    expect(s.submit().disabled).toBe(true);
    const when = () => (s.el.querySelector('ion-input.gym-when') as HTMLElement & { disabled?: boolean }).disabled;
    expect(when()).toBe(true);
    s.page.onClubChange('1');
    await s.settle();
    expect([s.submit().disabled, when()]).toEqual([false, false]);
    void s.page.checkGymBookings();
    await s.settle();
    expect(s.submit().disabled).toBe(true);
    // Called on the page directly, past the disabled button, so it is the page's own lock that
    // must keep the count at one.
    void s.page.checkGymBookings();
    await s.settle();
    expect(s.checks).toHaveLength(1);
    s.el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    s.answer({ slots: [] });
    await s.settle();
    expect(s.nav2PageExtras).not.toHaveBeenCalled();
    // The late reply still ends the run, so the lock is given back although no screen was opened.
    expect(s.submit().disabled).toBe(false);
  });

  it('a check whose member id is still being read when the member leaves sends nothing and opens no slots', async () => {
    const reads: Array<(v: string) => void> = [];
    let held = false;
    // The load during render() needs its member id at once; `held` is turned on afterwards, so
    // that just the check's own read hangs.
    const s = await render({ text: {}, count_spots: 0, spots: {}, clubs: CLUBS }, () => (held ? new Promise<string>((r) => reads.push(r)) : Promise.resolve('1001')));
    s.page.onClubChange('1');
    held = true;
    void s.page.checkGymBookings();
    s.el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    // The member has left by now, so live() is false when the id arrives and the run stops before
    // checkGymBooking.
    reads.forEach((r) => r('1001'));
    await s.settle();
    expect(s.checks).toHaveLength(0);
    expect(s.nav2PageExtras).not.toHaveBeenCalled();
  });

  it('left open past midnight, the date sheet opens on the new day: the day gone by is no longer offered and the last day moves on', async () => {
    // With Date alone faked, setTimeout keeps running and settle() still resolves.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 2, 5, 23, 50));
      const s = await render({ text: {}, count_spots: 0, spots: {}, clubs: CLUBS });
      s.page.onClubChange('1');
      await s.settle();
      // Twenty minutes on, the local day has changed from 5 to 6 March (months count from 0),
      // while the bounds held are still those of the 5th.
      vi.setSystemTime(new Date(2026, 2, 6, 0, 10));
      (s.el.querySelector('ion-input.gym-when') as HTMLElement).click();
      // The bounds are protected getters, hence the cast.
      const bounds = s.page as unknown as { pickerMin: string; pickerMax: string };
      expect([bounds.pickerMin, bounds.pickerMax, s.page.pickerOpen()]).toEqual(['2026-03-06T00:00:00', '2026-03-13T23:59:59', true]);
    } finally {
      // In finally, so a failed expectation does not leave the faked date to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
