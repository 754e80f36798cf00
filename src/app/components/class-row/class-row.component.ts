import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TimezonePipe } from '../../pipes/timezone.pipe';
import { decodeEntities } from '../../services/club-list';
import { ClassAttribute, ScheduledClass } from '../../services/schedule.rules';
import { equalsFalse, isSet } from '../../services/values';
import { classStatus } from './class-row.logic';

/**
 * One class occurrence as a row: a left border in the class colour, hours, name,
 * trainers, attribute chips and the status lines. The schedule taps the whole row; an
 * occurrence row (a catalogue class's next dates) shows the full date and club, and
 * books from its own button.
 */
@Component({
  selector: 'app-class-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatePipe, TimezonePipe],
  template: `
    @let c = item();
    @let s = status();
    <div class="class-row" [class.tint-success]="s.tint === 'success'" [class.tint-info]="s.tint === 'info'" [style.border-left-color]="c['class_color'] || null">
      <div class="class-row__body">
        <div class="class-row__time">{{ c['hour'] }} - {{ c['end_hour'] }}</div>
        @if (occurrence()) {
          <div class="class-row__date txt-muted">{{ c.date | date: 'fullDate' : (c.date | timezone) : locale() }}</div>
          <div class="class-row__place txt-muted">{{ place() }}</div>
        }
        <div class="class-row__name txt-in-color" [style.--in-color]="c['class_color'] || null">{{ c.name }}</div>
        @if (trainers()) {
          <div class="class-row__trainers txt-muted">{{ trainers() }}</div>
        }
        @if (chips().length) {
          <div class="class-row__chips">
            @for (chip of chips(); track $index) {
              <span class="class-row__chip" [style.background]="chip.color || null">
                @if (chip.icon) {
                  <img [src]="chip.icon" [alt]="chip.name" />
                }
              </span>
            }
          </div>
        }
        @if (s.available && !occurrence()) {
          <div class="class-row__line txt-success">{{ 'BOOKING_AVAILABLE' | translate }}</div>
        }
        @if (s.noOnline) {
          <div class="class-row__line txt-danger">{{ 'BOOKING_ONLINE_UNAVAILABLE' | translate }}</div>
        }
        @if (s.notice) {
          <div class="class-row__line class-row__notice" [class]="'txt-' + (c.errColor || 'muted')">
            @if (s.bell) {
              <i class="fad fa-bell-on txt-warning" aria-hidden="true"></i>
            }
            {{ $any(c['error']) | translate }}{{ s.details ? ': ' + s.details : '' }}
          </div>
        }
        @if (s.booked) {
          <div class="class-row__line txt-success"><b>{{ 'CLASS_BOOKED' | translate }}</b></div>
        }
        @if (s.waiting) {
          <div class="class-row__line txt-warning"><b>{{ 'CLASS_BOOKED_WL' | translate }}</b></div>
        }
        @if (s.attended) {
          <div class="class-row__line txt-info"><b>{{ 'CLASS_ATTENDED' | translate }}</b></div>
        }
      </div>
      @if (occurrence()) {
        @if (s.available) {
          <button type="button" class="class-row__book" [disabled]="busy()" (click)="book.emit(c)">{{ 'BTN_BOOK_CLASS' | translate }}</button>
        }
      } @else {
        <i class="fal fa-chevron-right class-row__chevron" aria-hidden="true"></i>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .class-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 10px 12px;
      border-left: 5px solid var(--ion-color-medium, #8c8c8c);
      border-bottom: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13));
    }
    .class-row__body { flex: 1; min-width: 0; }
    .class-row__time { font-size: 0.85em; }
    .class-row__date, .class-row__place, .class-row__trainers { font-size: 0.85em; }
    .class-row__name { font-weight: 700; margin: 2px 0; }
    .class-row__chips { display: flex; gap: 4px; margin: 4px 0; }
    .class-row__chip { width: 22px; height: 22px; border-radius: 50%; display: inline-flex; align-items: center; justify-content: center; }
    .class-row__chip img { width: 14px; height: 14px; }
    .class-row__line { font-size: 0.85em; margin-top: 2px; }
    .class-row__chevron { color: var(--app-status-muted); }
    .class-row__book {
      background: var(--app-status-success);
      color: var(--ion-background-color, #fff);
      border: 0;
      border-radius: 6px;
      padding: 8px 12px;
      font-weight: 700;
      font-size: 0.8em;
    }
    .class-row__book[disabled] { opacity: 0.6; }
  `,
})
export class ClassRowComponent {
  readonly item = input.required<ScheduledClass>();
  /** A dated occurrence of a catalogue class: full date, club and room, its own book button. */
  readonly occurrence = input(false);
  /** Date locale of the full date ("ro-RO", "en-US" ...). */
  readonly locale = input('en-US');
  /** A booking is on its way: the book button waits. */
  readonly busy = input(false);
  /**
   * Bumped by the screen when records may have changed in place (another screen shares
   * them), so the row reads its record again.
   */
  readonly rev = input(0);
  readonly book = output<ScheduledClass>();

  protected readonly status = computed(() => (this.rev(), classStatus(this.item(), this.occurrence() ? equalsFalse : zeroValue)));
  protected readonly trainers = computed(() => {
    const t = this.item().trainers;
    return Array.isArray(t) ? t.join(',') : typeof t === 'string' ? t : '';
  });
  protected readonly place = computed(() => {
    const c = this.item();
    return [c['club_name'], c['room']].filter((v) => isSet(v)).join(', ');
  });
  protected readonly chips = computed(() => {
    const c = this.item();
    return [c.class_difficulty, c.class_types, c.class_benefits].flatMap((v) => tagList(v));
  });
}

/** The number or text 0 (the schedule's test of `online_booking`). */
function zeroValue(v: unknown): boolean {
  return v === 0 || v === '0';
}

/** Tags in key order, whether a list or a keyed record, names decoded for display; anything else gives none. */
export function tagList(v: unknown): ClassAttribute[] {
  if (!v || typeof v !== 'object') return [];
  return Object.values(v as Record<string, unknown>)
    .filter((t): t is ClassAttribute => !!t && typeof t === 'object')
    .map((t) => ({ ...t, name: decodeEntities(t.name) }));
}
