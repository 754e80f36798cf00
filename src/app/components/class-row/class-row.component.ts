import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { decodeEntities } from '../../services/club-list';
import { ClassAttribute, ScheduledClass } from '../../services/schedule.rules';
import { equalsFalse, isSet } from '../../services/values';
import { classStatus } from './class-row.logic';
import { ClassTexts } from './class-texts';

/**
 * One class occurrence as a row: a left border in the class colour, hours, name,
 * trainers, attribute chips and the status lines. The schedule taps the whole row; an
 * occurrence row (a catalogue class's next dates) shows the full date and club, and
 * books from its own button.
 */
@Component({
  selector: 'app-class-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackendDatePipe],
  template: `
    @let v = view();
    <div class="class-row" [class]="v.tint" [style.border-left-color]="v.color">
      <div class="class-row__body">
        <div class="class-row__time">{{ v.hours }}</div>
        @if (occurrence()) {
          <div class="class-row__date txt-muted">{{ v.cls.date | backendDate: 'fullDate' : locale() }}</div>
          <div class="class-row__place txt-muted">{{ v.place }}</div>
        }
        <div class="class-row__name txt-in-color" [style.--in-color]="v.color">{{ v.cls.name }}</div>
        @if (v.trainers) {
          <div class="class-row__trainers txt-muted">{{ v.trainers }}</div>
        }
        @if (v.chips.length) {
          <div class="class-row__chips">
            @for (chip of v.chips; track $index) {
              <span class="class-row__chip" [style.background]="chip.color || null">
                @if (chip.icon) {
                  <img loading="lazy" decoding="async" [src]="chip.icon" [alt]="chip.name" />
                }
              </span>
            }
          </div>
        }
        @for (line of v.lines; track $index) {
          <div class="class-row__line" [class]="line.cls">
            @if (line.bell) {
              <i class="fad fa-bell-on txt-warning" aria-hidden="true"></i>
            }
            @if (line.bold) {
              <b>{{ line.text }}</b>
            } @else {
              {{ line.text }}
            }
          </div>
        }
      </div>
      @if (occurrence()) {
        @if (v.status.available) {
          <button type="button" class="class-row__book" [disabled]="busy()" (click)="book.emit(v.cls)">{{ v.bookText }}</button>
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
  /** A notice without a colour of its own greys, as in a catalogue class's next dates; off, it reads as plain text. */
  readonly mutedNotice = input<boolean | undefined>(undefined);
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

  private readonly texts = inject(ClassTexts);

  /** Everything the row draws, worked out once per record (and per language, and per `rev`). */
  protected readonly view = computed(() => {
    this.rev();
    const c = this.item();
    const occurrence = this.occurrence();
    const t = (k: unknown) => this.texts.t(k);
    const status = classStatus(c, occurrence ? equalsFalse : zeroValue);
    const lines: RowLine[] = [];
    if (status.available && !occurrence) lines.push({ cls: 'txt-success', text: t('BOOKING_AVAILABLE') });
    if (status.noOnline) lines.push({ cls: 'txt-danger', text: t('BOOKING_ONLINE_UNAVAILABLE') });
    if (status.notice) {
      // A notice without a colour of its own: plain text on the schedule, muted in the lists of next dates.
      const tone = c.errColor || ((this.mutedNotice() ?? occurrence) ? 'muted' : null);
      lines.push({ cls: `class-row__notice${tone ? ` txt-${tone}` : ''}`, bell: status.bell, text: t(c['error']) + (status.details ? `: ${status.details}` : '') });
    }
    if (status.booked) lines.push({ cls: 'txt-success', bold: true, text: t('CLASS_BOOKED') });
    if (status.waiting) lines.push({ cls: 'txt-warning', bold: true, text: t('CLASS_BOOKED_WL') });
    if (status.attended) lines.push({ cls: 'txt-info', bold: true, text: t('CLASS_ATTENDED') });
    const trainers = c.trainers;
    const color = typeof c['class_color'] === 'string' && c['class_color'] !== '' ? c['class_color'] : null;
    return {
      cls: c,
      status,
      lines,
      color,
      tint: status.tint ? `tint-${status.tint}` : '',
      hours: `${c['hour'] ?? ''} - ${c['end_hour'] ?? ''}`,
      trainers: Array.isArray(trainers) ? trainers.join(',') : typeof trainers === 'string' ? trainers : '',
      place: [c['club_name'], c['room']].filter((v) => isSet(v)).join(', '),
      chips: classTags(c),
      bookText: t('BTN_BOOK_CLASS'),
    };
  });
}

interface RowLine {
  cls: string;
  text: string;
  bold?: boolean;
  bell?: boolean;
}

/** The number or text 0 (the schedule's test of `online_booking`). */
function zeroValue(v: unknown): boolean {
  return v === 0 || v === '0';
}

/** A class's tags as every class screen shows them: difficulty, then types, then benefits. */
export function classTags(c: Readonly<Record<string, unknown>>): ClassAttribute[] {
  return [c['class_difficulty'], c['class_types'], c['class_benefits']].flatMap((v) => tagList(v));
}

/** Tags in key order, whether a list or a keyed record, names decoded for display; anything else gives none. */
export function tagList(v: unknown): ClassAttribute[] {
  if (!v || typeof v !== 'object') return [];
  return Object.values(v as Record<string, unknown>)
    .filter((t): t is ClassAttribute => !!t && typeof t === 'object')
    .map((t) => ({ ...t, name: decodeEntities(t.name) }));
}
