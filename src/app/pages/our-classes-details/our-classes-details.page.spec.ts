/*
 * Draws the details page of a catalogue class from one reply at a time and checks which blocks
 * appear. `drawn` sets up small service objects, waits until the reply has reached the template
 * and returns counts read from the DOM. The table then lists the replies with the counts they
 * should give.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ScheduleService } from '../../services/schedule.service';
import { OurClassesDetailsPage } from './our-classes-details.page';

const next = { id: '70', name: 'Pump', date: '2027-01-05', hour: '18:00', end_hour: '19:00', can_book: 1 };
const tag = { name: 'Hard', icon: '', color: '#900' };

/** A catalogue class drawn from its details reply: which blocks show, and how many next classes. */
async function drawn(details: Record<string, unknown>) {
  // A test module cannot be reconfigured once it has created something, so the reset lets `drawn`
  // start afresh on every call.
  TestBed.resetTestingModule();
  // The navigation record and the reply name the same class, csid 300. `details` is spread last,
  // so a row can replace the three empty tag texts and states just what differs.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => ({ item: { csid: '300', clubid: '1', name: 'Pump' }, allClubs: [] }) } },
      { provide: ApiService, useValue: { getClubClasses: () => of({ classes: [{ csid: '300', name: 'Pump', class_difficulty: '', class_types: '', class_benefits: '', ...details }] }) } },
      { provide: ScheduleService, useValue: {} },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
    ],
  });
  // With the child components left out of the imports, the schema lets tags such as
  // `app-class-row` stand as plain elements. They can still be counted, and their own dependencies
  // need no providers.
  TestBed.overrideComponent(OurClassesDetailsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(OurClassesDetailsPage);
  fixture.detectChanges();
  await fixture.whenStable();
  // A zero timer fires after the promise callbacks already queued, so the render that follows can
  // draw their results.
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // No translations are loaded, so the pipe gives back the keys, and the headings are compared
  // with keys.
  const headings = Array.from(el.querySelectorAll('ion-list-header h2')).map((h) => h.textContent?.trim());
  // For `similar` and `next`, null means that the heading is absent and 0 that it stands over no
  // cards. The tag figures do not depend on a heading.
  return {
    tags: el.querySelectorAll('.ocd__tag').length,
    tagBlock: !!el.querySelector('.ocd__tags'),
    similar: headings.includes('OUR_CLASSES.similar') ? el.querySelectorAll('.ocd__similar-card').length : null,
    next: headings.includes('TXT.book_class') ? el.querySelectorAll('app-class-row').length : null,
  };
}

describe('a catalogue class: what shows', () => {
  // `class_benefits: {}` is neither the empty text nor an empty list, so `hasTagBlock` is true
  // although there is no tag to draw. Of the two errors just NO_ACCESS_TO_CLUBS hides the next
  // classes; `classOccurrences` ignores the other and its one class shows.
  it.each<[string, Record<string, unknown>, { tags: number; tagBlock: boolean; similar: number | null; next: number | null }]>([
    ['no tags, no similar classes, no next classes', {}, { tags: 0, tagBlock: false, similar: null, next: null }],
    ['tags in a keyed collection', { class_difficulty: { 2: tag }, class_types: [tag] }, { tags: 2, tagBlock: true, similar: null, next: null }],
    ['an empty keyed collection still draws the (empty) tag block', { class_benefits: {} }, { tags: 0, tagBlock: true, similar: null, next: null }],
    ['similar classes as an empty list: the heading over no cards', { similar_classes: [] }, { tags: 0, tagBlock: false, similar: 0, next: null }],
    ['similar classes as the empty text: no heading', { similar_classes: '' }, { tags: 0, tagBlock: false, similar: null, next: null }],
    ['two similar classes', { similar_classes: [{ csid: '301', name: 'A' }, { csid: '302', name: 'B' }] }, { tags: 0, tagBlock: false, similar: 2, next: null }],
    ['next classes', { available_classes: { schedule: [next, { ...next, id: '71' }] } }, { tags: 0, tagBlock: false, similar: null, next: 2 }],
    ['no access: the next classes and their heading hidden', { available_classes: { error: 'NO_ACCESS_TO_CLUBS', schedule: [next] } }, { tags: 0, tagBlock: false, similar: null, next: null }],
    ['another error: the next classes show', { available_classes: { error: 'SOMETHING_ELSE', schedule: [next] } }, { tags: 0, tagBlock: false, similar: null, next: 1 }],
    ['an empty schedule: no heading', { available_classes: { schedule: [] } }, { tags: 0, tagBlock: false, similar: null, next: null }],
  ])('%s', async (_name, details, expected) => {
    // The whole result is compared, so a row also fails when a block it does not concern appears.
    expect(await drawn(details)).toEqual(expected);
  });
});
