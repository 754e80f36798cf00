/*
 * Checks what the class catalogue page displays for different replies, using the real page
 * component with stubbed services. `render` builds the page with one prepared reply per club and
 * returns three helpers: `shows` lets pending work finish and reads the screen, `pick` switches
 * club, and `pictures` reads the card backgrounds. The page requests the first club's classes as
 * soon as it is created, so each reply must be prepared before `render` is called. After a `pick`,
 * `shows` has to run again before anything is compared.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { OurClassesPage } from './our-classes.page';

/**
 * North comes first, so the page loads club '1' by itself; club '2' is reached only through
 * `pick`.
 */
const clubs = [
  { clubid: '1', club_name: 'North' },
  { clubid: '2', club_name: 'South' },
];

/** The catalogue with one reply per club; Ionic's elements stay unrendered. */
function render(replies: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => ({ extraData: clubs }) } },
      { provide: ApiService, useValue: { getClubClasses: (clubId: string) => (replies[clubId] instanceof Subject ? replies[clubId] : of(replies[clubId])) } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: { fields: () => ({}) } },
    ],
  });
  // Has to precede `createComponent`. It replaces the page's imports, so the Ionic tags and the
  // header stay plain elements, which the schema permits. The empty state component stays real
  // because `shows` reads its title.
  TestBed.overrideComponent(OurClassesPage, { set: { imports: [TranslatePipe, EmptyStateComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(OurClassesPage);
  const el = fixture.nativeElement as HTMLElement;
  // The first pass renders, then the zero timeout lets the promise steps behind `getClasses`
  // finish, and the second pass renders the signals they set.
  const shows = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    return {
      search: !!el.querySelector('ion-searchbar'),
      cards: Array.from(el.querySelectorAll('.our-classes__name')).map((n) => n.textContent?.trim()),
      empty: el.querySelector('app-empty-state .es-title')?.textContent?.trim() ?? null,
    };
  };
  // With `ion-select` a plain element, a hand-made `ionChange` with `detail.value` reaches the
  // page's handler as a real choice would. The select must already be rendered, so `shows` runs
  // first.
  const pick = (clubId: string) => el.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: clubId } }));
  const pictures = () => Array.from(el.querySelectorAll<HTMLElement>('.our-classes__card')).map((c) => c.style.backgroundImage);
  return { shows, pick, pictures };
}

describe('the class catalogue: its states', () => {
  it('a reply without classes shows the empty state; another club with classes brings the search and its cards back', async () => {
    const s = render({ '1': { error: 'NO_CLASSES' }, '2': { classes: [{ csid: '9', name: 'Body &amp; Mind' }] } });
    // A reply without a `classes` array makes `catalogueOf` return null, which sets the empty
    // state. The title is the bare key because no translations are loaded.
    expect(await s.shows()).toEqual({ search: false, cards: [], empty: 'OUR_CLASSES.es_title' });
    s.pick('2');
    expect(await s.shows()).toEqual({ search: true, cards: ['Body & Mind'], empty: null });
  });

  it("each card shows its class's picture, also one whose address holds blanks or brackets; a class without one the default", async () => {
    // Blanks and brackets would end an unquoted CSS `url(...)` early, so the expected value is
    // quoted. The empty `class_image` falls through `||` to the default picture.
    const s = render({ '1': { classes: [{ csid: '1', name: 'Hot Yoga', class_image: 'https://cdn.club.example/classes/hot yoga (1).jpg' }, { csid: '2', name: 'Pilates', class_image: '' }] } });
    await s.shows();
    expect(s.pictures()).toEqual(['url("https://cdn.club.example/classes/hot yoga (1).jpg")', 'url("assets/imgs/bg-class-default.jpg")']);
  });

  it('until the first reply the search field shows, with no cards and no empty state', async () => {
    // This subject never emits, so `hasEmptyState` stays undefined, which the template treats like
    // false.
    const s = render({ '1': new Subject() });
    expect(await s.shows()).toEqual({ search: true, cards: [], empty: null });
  });

  it('an empty catalogue shows the search field and no cards, not the empty state', async () => {
    // An empty array is still a catalogue: `catalogueOf` returns `[]`, which is truthy, so the
    // page takes the branch with the search field.
    const s = render({ '1': { classes: [] } });
    expect(await s.shows()).toEqual({ search: true, cards: [], empty: null });
  });

  it("a club picked while the first club's classes load keeps that club's classes when the first reply comes late", async () => {
    const late = new Subject<unknown>();
    const s = render({ '1': late, '2': { classes: [{ csid: '9', name: 'Pilates' }] } });
    await s.shows();
    s.pick('2');
    expect((await s.shows()).cards).toEqual(['Pilates']);
    // The late reply belongs to load 1, while the pick has raised the page's counter to 2, so the
    // first club's class must not replace 'Pilates'.
    late.next({ classes: [{ csid: '3', name: 'Spinning' }] });
    expect((await s.shows()).cards).toEqual(['Pilates']);
  });
});
