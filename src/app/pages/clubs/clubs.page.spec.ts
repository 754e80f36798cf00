/*
 * Checks the order in which ClubsPage draws clubs with and without a group. The helper builds the
 * list with the real buildClubList, hands it to the page through a stubbed navigation service and
 * returns the rendered rows as text.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { buildClubList } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { ClubsPage } from './clubs.page';

/** The rows the list draws for a reply's clubs and groups; Ionic's elements stay unrendered. */
function rows(clubsGroups: unknown): string[] {
  const allClubs = buildClubList(
    [
      { clubid: '1', club_name: 'Arad' },
      { clubid: '2', club_name: 'Brasov' },
      { clubid: '3', club_name: 'Cluj' },
    ],
    clubsGroups,
  );
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => ({ allClubs }) } },
      { provide: GlobalService, useValue: { club_name: 'Kavra' } },
    ],
  });
  // Dropping the Ionic imports leaves their tags as plain elements, which the schema permits.
  TestBed.overrideComponent(ClubsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(ClubsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The query returns elements in document order, so the array also proves the drawing order;
  // dividers get a "# " prefix.
  return Array.from(el.querySelectorAll('ion-item-divider, ion-item')).map((n) => `${n.tagName === 'ION-ITEM-DIVIDER' ? '# ' : ''}${n.textContent?.trim()}`);
}

describe('the club list', () => {
  // Integer-like object keys enumerate in ascending order, so grouping keyed by name would put "1"
  // before "2024"; the second case catches that.
  it.each([
    ['named groups', 'Nord', 'Sud'],
    ['whole-number group names', '2024', '1'],
  ])('draws the clubs of no group first without a header, then each group in its order, for %s', (_, first, second) => {
    const groups = [
      { group_name: first, clubs: { '2': 1, '3': 1 } },
      { group_name: second, clubs: { '3': 1 } },
    ];
    expect(rows(groups)).toEqual(['Arad', `# ${first}`, 'Brasov', 'Cluj', `# ${second}`, 'Cluj']);
  });
});
