import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScheduledClass } from '../../services/schedule.rules';
import { ClassRowComponent } from './class-row.component';

function renderOccurrence(date: unknown): HTMLElement {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ClassRowComponent);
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
    expect(el.querySelector('.class-row__date')?.textContent?.trim()).toBe('');
    expect(el.querySelector('.class-row__name')?.textContent?.trim()).toBe('Pilates');
  });
});
