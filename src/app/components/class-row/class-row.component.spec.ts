/*
 * Renders the class row through Angular's TestBed and reads the resulting DOM, so these specs
 * cover the row's computed view together with its template. One helper draws a dated occurrence
 * for the date checks; the other draws any partial record and boils the row down to its status
 * lines, bell, button text and class names. Both set the required record before the first change
 * detection, because the view reads it at once. No translations are loaded, so the expected texts
 * are the translation keys themselves. The tag order is checked on the plain function, without a
 * component.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScheduledClass } from '../../services/schedule.rules';
import { ClassRowComponent, classTags } from './class-row.component';

function renderOccurrence(date: unknown): HTMLElement {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ClassRowComponent);
  // The double cast lets through dates that the record's type may refuse, such as null or "soon".
  fixture.componentRef.setInput('item', { date, name: 'Pilates', hour: '18:00', end_hour: '19:00' } as unknown as ScheduledClass);
  fixture.componentRef.setInput('occurrence', true);
  fixture.componentRef.setInput('locale', 'en-US');
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('a class occurrence row', () => {
  it('shows the full date of a backend day', () => {
    expect(renderOccurrence('2027-01-05').querySelector('.class-row__date')?.textContent?.trim()).toBe('Tuesday, January 5, 2027');
  });

  // A date the backend got wrong leaves the date line empty; the row and its class still show.
  it.each(['0000-00-00 00:00:00', 'soon', '2027-01-05 at noon', null])('a date of %j draws the row with an empty date line', (date) => {
    const el = renderOccurrence(date);
    // The date element is drawn for every occurrence, so its text must be empty; a missing element
    // would give undefined and fail here.
    expect(el.querySelector('.class-row__date')?.textContent?.trim()).toBe('');
    expect(el.querySelector('.class-row__name')?.textContent?.trim()).toBe('Pilates');
  });
});

/** The status lines and the book button a row draws for a record. */
function renderRow(item: Partial<ScheduledClass>, occurrence = false, mutedNotice?: boolean) {
  // One test may draw several rows, and TestBed refuses a new configuration once a component has
  // been created, so each call starts afresh.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ClassRowComponent);
  // The record is spread last, so a case can override any of the defaults.
  fixture.componentRef.setInput('item', { date: '2027-01-05', name: 'Pilates', hour: '18:00', end_hour: '19:00', ...item } as ScheduledClass);
  fixture.componentRef.setInput('occurrence', occurrence);
  // Left unset, the input stays undefined and the row falls back to `occurrence`; an explicit
  // false is a different case.
  if (mutedNotice !== undefined) fixture.componentRef.setInput('mutedNotice', mutedNotice);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Each line reads as its first "txt-" class and its text, or "plain" without such a class. The
  // bell's own "txt-warning" sits on the icon and is not picked up. A null `book` means no button
  // was drawn.
  return {
    lines: Array.from(el.querySelectorAll('.class-row__line')).map((l) => `${Array.from(l.classList).find((c) => c.startsWith('txt-')) ?? 'plain'}: ${l.textContent?.trim()}`),
    bell: !!el.querySelector('.class-row__line .fa-bell-on'),
    book: el.querySelector('.class-row__book')?.textContent?.trim() ?? null,
    tint: (el.querySelector('.class-row') as HTMLElement).className,
  };
}

describe('a class row: status lines', () => {
  // Columns: case name, record, occurrence or schedule row, expected lines, expected button text.
  // For example, `errColor` "dark" with details "10:00" gives "txt-dark: BOOKINGS_OPENES_ON:
  // 10:00".
  it.each<[string, Partial<ScheduledClass>, boolean, string[], string | null]>([
    ['bookable', { can_book: 1 }, false, ['txt-success: BOOKING_AVAILABLE'], null],
    ['no online booking (the text "0")', { online_booking: '0' }, false, ['txt-danger: BOOKING_ONLINE_UNAVAILABLE'], null],
    ['online booking absent', {}, false, [], null],
    ['an occurrence without online booking (false)', { online_booking: false }, true, ['txt-danger: BOOKING_ONLINE_UNAVAILABLE'], null],
    ['booked', { booked: true }, false, ['txt-success: CLASS_BOOKED'], null],
    ['booked on the waiting list', { booked: true, wl_place: 2 }, false, ['txt-warning: CLASS_BOOKED_WL'], null],
    ['attended', { booked: true, attended: true }, false, ['txt-info: CLASS_ATTENDED'], null],
    ['a notice with its colour and details', { cantBookErr: true, errColor: 'dark', error: 'BOOKINGS_OPENES_ON', error_details: '10:00' }, false, ['txt-dark: BOOKINGS_OPENES_ON: 10:00'], null],
    ['a notice without a colour: plain text on the schedule', { cantBookErr: true, error: 'MEMBERSHIP_IS_FROZEN' }, false, ['plain: MEMBERSHIP_IS_FROZEN'], null],
    ['a notice without a colour: muted on an occurrence', { cantBookErr: true, error: 'MEMBERSHIP_IS_FROZEN' }, true, ['txt-muted: MEMBERSHIP_IS_FROZEN'], null],
    ['a bookable occurrence: its button, no "available" line', { can_book: 1 }, true, [], 'BTN_BOOK_CLASS'],
    ['an occurrence that cannot be booked: no button', { can_book: false }, true, [], null],
    // Flags as a PHP backend writes them: the text "0" is off, like 0 and false.
    ['"0" for every flag: a plain class', { booked: '0', attended: '0', can_book: '0' }, false, [], null],
    ['"0" for can_book: no button', { can_book: '0' }, true, [], null],
    ['booked "1" at waiting-list place "0": booked', { booked: '1', wl_place: '0' }, false, ['txt-success: CLASS_BOOKED'], null],
    ['booked 1 at waiting-list place "3": on the waiting list', { booked: 1, wl_place: '3' }, false, ['txt-warning: CLASS_BOOKED_WL'], null],
  ])('%s', (_name, item, occurrence, lines, book) => {
    const row = renderRow(item, occurrence);
    // The whole list is compared, so an extra line fails too: a waiting-list place must not also
    // show CLASS_BOOKED.
    expect(row.lines).toEqual(lines);
    expect(row.book).toBe(book);
  });

  it("an instructor's next classes: a notice without a colour reads as plain text, one with its colour keeps it", () => {
    // `false ?? true` stays false, so the notice gets no tone although the row is an occurrence.
    expect(renderRow({ cantBookErr: true, error: 'MEMBERSHIP_IS_FROZEN' }, true, false).lines).toEqual(['plain: MEMBERSHIP_IS_FROZEN']);
    expect(renderRow({ cantBookErr: true, errColor: 'danger', error: 'CLASS_NOT_AVAILABLE_FOR_AGE_GROUP' }, true, false).lines).toEqual(['txt-danger: CLASS_NOT_AVAILABLE_FOR_AGE_GROUP']);
  });

  it('rings the bell for a notice with a reminder; tints only for the flag values true', () => {
    const reminded = renderRow({ cantBookErr: true, reminder_status: '1', errColor: 'warning', error: 'NO_BOOKING_PLACES_AVAILABLE' });
    expect(reminded.bell).toBe(true);
    expect(reminded.lines).toEqual(['txt-warning: NO_BOOKING_PLACES_AVAILABLE']);
    expect(renderRow({ booked: true }).tint).toContain('tint-success');
    // The number 1 counts as booked for the status line, yet gives no tint.
    expect(renderRow({ booked: 1 }).tint).not.toContain('tint-');
    // With both flags true, attended decides the tint.
    expect(renderRow({ booked: true, attended: true }).tint).toContain('tint-info');
  });
});

describe('a class\'s tags', () => {
  it('come difficulty first, then types, then benefits, keyed or listed, names decoded; a text or nothing gives none', () => {
    const tag = (name: string) => ({ name, icon: '', color: '' });
    // Integer-like keys are enumerated in ascending order, so type 3 (Core) comes before type 7
    // although it is written after it. The benefits stand first here to show that the record's own
    // order does not matter.
    const c = { class_benefits: [tag('Calm')], class_types: { 7: tag('Mind &amp; Body'), 3: tag('Core') }, class_difficulty: [tag('Easy')] };
    expect(classTags(c).map((t) => t.name)).toEqual(['Easy', 'Core', 'Mind & Body', 'Calm']);
    expect(classTags({ class_difficulty: '', class_types: null })).toEqual([]);
  });
});
