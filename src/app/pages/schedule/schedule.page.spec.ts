/*
 * Draws the schedule screen with mocked services and checks what its body shows: nothing, a week,
 * "no classes" or "no results". The render helper builds the screen and returns small functions
 * that read or drive it. Each test calls ionViewWillEnter itself, since no Ionic navigation runs
 * here to do so, and that call starts the first load.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { ModalOpener } from '../../components/modal/modal-opener';
import { AuthService } from '../../services/auth.service';
import { ClubsService } from '../../services/clubs.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { ScheduleService, ScheduledClass } from '../../services/schedule.service';
import { StorageService } from '../../services/storage.service';
import { SchedulePage } from './schedule.page';

const yoga = { id: '1', name: 'Yoga', date: '2027-01-05', scheduleDate: '5 jan', dateWeekDay: 'Tue', clubID: '3' } as ScheduledClass;
/**
 * A pair as getUserSchedule answers it: the club blocks, then the day list. Being a function, it
 * gives each load new arrays around the same yoga record.
 */
const week = () => [[{ clubName: 'Online', days: { '5 jan': [yoga] } }], [{ day: '5 jan', weekDay: 'Tue', classes: [yoga] }]];

/** The live schedule with the given schedule answers and search outcome; Ionic's elements stay unrendered. */
function render(schedules: unknown[], searchOutcome?: unknown, kind = 'LiveSchedulePage', getUserSchedule: (clubId: unknown) => Promise<unknown> = vi.fn(async () => schedules.shift() ?? null)) {
  // By default each load takes the next answer off the list; once the list is used up the mock
  // answers null, which the page takes for a failed load.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => ({ extraData: kind }), nav2PageExtras: vi.fn() } },
      { provide: ScheduleService, useValue: { getUserSchedule, groupByClub: (c: ScheduledClass[]) => (c.length ? week()[0] : []) } },
      { provide: ClubsService, useValue: { getAllClubs: async () => [{ clubid: '1', club_name: 'North' }, { clubid: '2', club_name: 'South' }] } },
      { provide: StorageService, useValue: { get: async () => null, set: async () => undefined } },
      { provide: ModalOpener, useValue: { open: async () => searchOutcome } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: { fields: () => ({}) } },
    ],
  });
  // Only the translate pipe and the empty state are real. The other tags stay plain elements,
  // which can still be queried and sent events.
  TestBed.overrideComponent(SchedulePage, { set: { imports: [TranslatePipe, EmptyStateComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(SchedulePage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // No translations are loaded, so the state's title reads as its key. The days figure counts
  // segments, one for each club block: 1 means one club's week is drawn, not one day.
  const shows = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    return {
      state: el.querySelector('app-empty-state .es-title')?.textContent?.trim() ?? null,
      days: el.querySelectorAll('ion-segment').length,
    };
  };
  // The timer turn lets the promise chains already under way finish before the day buttons are
  // read.
  const dayNames = async () => {
    await new Promise((r) => setTimeout(r));
    await shows();
    return Array.from(el.querySelectorAll('.schedule__day')).map((d) => d.textContent?.trim());
  };
  // Plays a choice in the club select. That select is drawn only for the group classes, so this
  // needs the kind 'GFSchedulePage'.
  const pick = (clubId: string) => el.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: clubId } }));
  return { page, fixture, shows, getUserSchedule, pick, dayNames };
}

describe('the schedule: its states', () => {
  // The day bar scrolls its chosen day into view, which the test document cannot.
  beforeAll(() => {
    if (!HTMLElement.prototype.scrollTo) HTMLElement.prototype.scrollTo = () => undefined;
  });

  it('shows nothing before the first load ends, and "no scheduled classes" for an empty week', async () => {
    // One answer with no blocks and no days. Before the screen is entered noSearchResults is
    // undefined, so neither empty state is drawn.
    const s = render([[[], []]]);
    expect(await s.shows()).toEqual({ state: null, days: 0 });
    s.page.ionViewWillEnter();
    expect(await s.shows()).toEqual({ state: 'GROUP_FITNESS_ERROR_SCHEDULE', days: 0 });
  });

  it('a search without matches shows "no results" in place of the days; a refresh brings the week back', async () => {
    // The first week answers the entry, the second the refresh. An object with searchResults 0, in
    // place of a list of days, is how the search reports no match.
    const s = render([week(), week()], { searchResults: 0 });
    s.page.ionViewWillEnter();
    expect(await s.shows()).toEqual({ state: null, days: 1 });
    await s.page.openSearch();
    expect(await s.shows()).toEqual({ state: 'NO_SEARCH_RESULTS_ES', days: 0 });
    s.page.refreshSchedule('LiveSchedulePage');
    expect(await s.shows()).toEqual({ state: null, days: 1 });
  });

  it('a load that fails keeps the body empty: no "no classes" state', async () => {
    // A null answer makes the load return before it writes any signal.
    const s = render([null]);
    s.page.ionViewWillEnter();
    expect(await s.shows()).toEqual({ state: null, days: 0 });
  });

  it("a club picked while the first club's week loads keeps that club's week when the first reply comes late", async () => {
    const dayOf = (day: string, weekDay: string) => {
      const c = { ...yoga, scheduleDate: day, dateWeekDay: weekDay } as ScheduledClass;
      return [[{ clubName: 'Gym', days: { [day]: [c] } }], [{ day, weekDay, classes: [c] }]];
    };
    // Keeps the resolver of the first club's reply, so the test decides when that reply arrives.
    let answerFirst: (v: unknown) => void = () => undefined;
    const first = new Promise((r) => (answerFirst = r));
    // Storage holds no club, so the first in the list, '1', is loaded and left waiting; any other
    // club is answered at once.
    const s = render([], undefined, 'GFSchedulePage', async (clubId) => (clubId === '1' ? first : dayOf('6 jan', 'Wed')));
    s.page.ionViewWillEnter();
    await s.shows();
    s.pick('2');
    // Weekday and day label run together because the line break between them adds no text.
    expect(await s.dayNames()).toEqual(['Wed6 jan']);
    // This reply belongs to the first load while the second is the latest, so it must be dropped.
    answerFirst(dayOf('5 jan', 'Tue'));
    expect(await s.dayNames()).toEqual(['Wed6 jan']);
  });
});
