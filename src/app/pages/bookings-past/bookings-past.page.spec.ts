/*
 * Tests the activities screen through its rendered DOM, with the services replaced by small fakes.
 * The open helper navigates with the extras in the router state, creates the page and returns
 * handles for tapping tabs, settling and reading rows. Check-in replies can be held back, which
 * lets the first group tap tabs while a load is out; the second group gives fixed replies and
 * checks that each tab shows either rows or its empty state.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NAV_EXTRAS_KEY } from '../../services/navigation.service';
import { StorageService } from '../../services/storage.service';
import { BookingsPastPage } from './bookings-past.page';

/**
 * Already newest first, so the page's sorting keeps this order and the expected names read the
 * same way.
 */
const CHECKINS = {
  checkins: [
    { date_checkin: '2024-03-02 08:00', club_name: 'Centru' },
    { date_checkin: '2024-03-01 18:00', club_name: 'Nord' },
  ],
  pagination: { total_pages: 1 },
};

/** The activities screen with its three tabs; each check-in load waits until the test answers it. */
async function open(replies: Record<string, unknown> = {}) {
  const checkinReplies: Subject<unknown>[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([{ path: 'bookings-past', children: [] }]),
      {
        provide: ApiService,
        useValue: {
          bookedClasses: () => of(replies['bookings'] ?? { bookings: [] }),
          getClipcardsBookings: () => of(replies['pt'] ?? {}),
          getCheckins: () => {
            // A given reply answers at once; otherwise each request gets its own subject, which
            // stays silent until the test calls next on it.
            if ('checkins' in replies) return of(replies['checkins']);
            const reply = new Subject<unknown>();
            checkinReplies.push(reply);
            return reply;
          },
        },
      },
      { provide: StorageService, useValue: { get: async () => null } },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: {} },
    ],
  });
  // Only the two pipes stay real. The schema lets the child and Ionic tags pass as plain elements,
  // so the tests look for the tags and their attributes, not their inner content.
  TestBed.overrideComponent(BookingsPastPage, { set: { imports: [TranslatePipe, UpperCasePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  // Must come before the component is created, as its constructor reads the extras. A null
  // classesType gives all three tabs and loads the bookings first.
  await TestBed.inject(Router).navigateByUrl('/bookings-past', { state: { [NAV_EXTRAS_KEY]: { classesType: null } } });
  const fixture = TestBed.createComponent(BookingsPastPage);
  const el = fixture.nativeElement as HTMLElement;
  // No Ionic outlet runs here to send the lifecycle event, so it is dispatched by hand.
  el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  const settle = async () => {
    // Several timer turns let chained promises and the rows drawn in slices, one task each, move
    // on before the render.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  await settle();
  const tab = (i: number) => (el.querySelectorAll('.past__tab')[i] as HTMLElement).click();
  const shownCheckins = () => Array.from(el.querySelectorAll('.past__checkin p')).map((p) => p.textContent?.trim());
  return { el, settle, tab, shownCheckins, checkinReplies };
}

describe('the activities screen', () => {
  it('a second tap on CHECK-INS while the list is loading asks once and lists each check-in once', async () => {
    const s = await open();
    s.tab(1);
    // Lands while the first request is unanswered. A second load would append its reply too,
    // listing Centru twice and Nord twice.
    s.tab(1);
    await s.settle();
    expect(s.checkinReplies.length).toBe(1);
    s.checkinReplies[0].next(CHECKINS);
    await s.settle();
    expect(s.shownCheckins()).toEqual(['Centru', 'Nord']);

    // Once answered, the tab loads afresh again.
    s.tab(0);
    s.tab(1);
    await s.settle();
    // The second request is left unanswered; only the count matters here.
    expect(s.checkinReplies.length).toBe(2);
  });

  it('going back to CHECK-INS while its list is still loading shows the tab and that one list', async () => {
    const s = await open();
    s.tab(1);
    s.tab(0);
    s.tab(1);
    await s.settle();
    expect(s.el.querySelectorAll('.past__tab')[1].classList.contains('tab-active')).toBe(true);
    // Answers however many requests went out, so a surplus load would show up as doubled names
    // below.
    s.checkinReplies.forEach((r) => r.next(CHECKINS));
    await s.settle();
    expect(s.shownCheckins()).toEqual(['Centru', 'Nord']);
  });
});

describe('the activities screen: each list or its empty state', () => {
  const session = { sabid: '1', clipcard: 'PT 10', club_name: 'Centru', date: '2024-03-01', start_hour: '10:00', trainer: '', flag_status: '1' };
  const booking = (type: string) => ({ type, club: 'Centru', class: { date: '2024-03-01', name: 'Yoga', group: 'g', trainers: { name: 'Ana' } } });
  // Each case holds its name, the tab index, the replies, the expected empty-state title (null
  // when rows are expected) and the row selector. Titles are bare keys because no translations are
  // loaded.
  const cases: [string, number, Record<string, unknown>, string | null, string][] = [
    ['bookings, only cancelled ones', 0, { bookings: { booking: [booking('CANCELED')] } }, 'BOOKINGS_PAST_ERROR_NONE', '.past__row'],
    ['bookings, one kept', 0, { bookings: { booking: [booking('BOOKED')] } }, null, '.past__row'],
    ['check-ins, none', 1, { checkins: { checkins: [], pagination: { total_pages: 0 } } }, 'CH_ERROR_TITLE', '.past__checkin'],
    ['check-ins, some', 1, { checkins: CHECKINS }, null, '.past__checkin'],
    ['sessions, none', 2, { pt: { sessions: [] } }, 'CB_ERROR_TITLE', 'app-pt-session-card'],
    ['sessions, a refusal', 2, { pt: { error: 'DB_UNAVAILABLE' } }, 'CB_ERROR_TITLE', 'app-pt-session-card'],
    ['sessions, one', 2, { pt: { sessions: [session] } }, null, 'app-pt-session-card'],
  ];
  it.each(cases)('%s', async (_, tab, replies, emptyTitle, row) => {
    const s = await open(replies);
    s.tab(tab);
    await s.settle();
    const empty = s.el.querySelector('app-empty-state');
    // A missing element gives undefined, turned into null to match the cases that expect rows.
    expect(empty?.getAttribute('title') ?? null).toBe(emptyTitle);
    const rows = s.el.querySelectorAll(row).length;
    // Checks the other half too: rows and the empty state must not appear together.
    if (emptyTitle === null) expect(rows).toBeGreaterThan(0);
    else expect(rows).toBe(0);
  });
});
