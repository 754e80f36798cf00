/*
 * Renders the step 2 page against stubbed services and checks what it draws for different sets of
 * hours. The render helper passes the record in through the navigation stub, lets the page draw
 * once and reduces the DOM to four facts: card present, number of hours, warning text and
 * empty-state message. Each table row then compares those facts as a whole.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { PtBookChoosePage } from './pt-book-choose.page';

/** Step 2 opened with the day's hours (a day other than today, so none is dropped); Ionic's elements stay unrendered. */
function render(availHours: unknown, accessMsg: string) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: NavigationService,
        useValue: {
          // The page reads this record in its constructor, so the stub must be registered before
          // the component is created.
          navExtras: () => ({
            mbId: '1',
            sectionTexts: {},
            clipcard: { mcid: '8', clipcard: 'PT 10', trainer_name: 'Ioana', clips_left: '7', clips_initial: '10' },
            accessMsg,
            date: '2999-01-02',
            availHours,
          }),
        },
      },
      { provide: ApiService, useValue: {} },
      { provide: ToastService, useValue: {} },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: {} },
    ],
  });
  // Replaces the page's imports with just the two pipes. The schema lets Angular accept the
  // remaining dashed tags as plain elements, so the template is tested without their components.
  TestBed.overrideComponent(PtBookChoosePage, { set: { imports: [TranslatePipe, BackendDatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(PtBookChoosePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // With no component behind app-empty-state, the bound message lands as a property on the
  // element, which is why it is read from there and not from text. No translations are loaded, so
  // the pipe returns the key itself.
  return {
    card: !!el.querySelector('.pt-card'),
    hours: el.querySelectorAll('.pt-hour').length,
    access: el.querySelector('.pt-access')?.textContent?.trim() ?? null,
    empty: (el.querySelector('app-empty-state') as { message?: string } | null)?.message ?? null,
  };
}

const hour = (start: string, status: number) => ({ start, end: '23:59', status, club_name: 'Centru' });

describe('booking a session, step 2: what the hours draw', () => {
  // The second and third rows mark the boundary: an hour with status 0 still counts as an hour and
  // keeps the card, while an empty map or a missing one brings the empty state.
  const cases: [string, unknown, string, ReturnType<typeof render>][] = [
    ['a free hour and a full one, with a warning', { a: hour('10:00', 1), b: hour('11:00', 0) }, 'Needs a membership', { card: true, hours: 1, access: 'Needs a membership', empty: null }],
    ['only full hours: the card without hour cards, no empty state', [hour('10:00', 0)], '', { card: true, hours: 0, access: null, empty: null }],
    ['no hours: the empty state in place of card and hours, the warning still shown', {}, 'Needs a membership', { card: false, hours: 0, access: 'Needs a membership', empty: 'PT_BOOK_CHECK.es_available_hours' }],
    ['no hours at all sent', undefined, '', { card: false, hours: 0, access: null, empty: 'PT_BOOK_CHECK.es_available_hours' }],
  ];
  it.each(cases)('%s', (_, hours, access, drawn) => {
    expect(render(hours, access)).toEqual(drawn);
  });
});
