import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { DatetimeNamesDirective } from '../datetime-names.directive';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { DialogNameDirective } from '../modal/dialog-name';
import { TranslatePipe } from '@ngx-translate/core';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { dayPart } from '../../services/local-date';
import { pickerLocale } from '../../date-locales';

/**
 * A required start day: the chosen day in full (weekday, day, month, year) and, on a
 * tap, a bottom sheet with a day calendar between two inclusive bounds. A day counts
 * only once confirmed; either button closes the sheet.
 */
@Component({
  selector: 'app-start-date-field',
  imports: [BackendDatePipe, TranslatePipe, IonItem, IonLabel, IonModal, DialogNameDirective, IonDatetime, DatetimeNamesDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button [detail]="false" lines="full" class="start-date" [disabled]="disabled()" (click)="open()">
      <ion-label class="ion-text-wrap">
        <span class="start-date__label">{{ label() | translate }} <span class="start-date__req">*</span></span>
        <span class="start-date__value">
          @if (value()) {
            {{ value() | backendDate: 'fullDate' : locale() }}
          } @else if (placeholder()) {
            <span class="start-date__placeholder">{{ placeholder()! | translate }}</span>
          }
        </span>
      </ion-label>
      <i slot="end" [class]="iconClass" [style.color]="global.app_color_3" aria-hidden="true"></i>
    </ion-item>
    <ion-modal [appDialogName]="label() | translate" [isOpen]="isOpen()" [breakpoints]="[0.1, 0.75, 1]" [initialBreakpoint]="0.75" (didDismiss)="isOpen.set(false)">
      <ng-template>
        <ion-datetime
          class="start-date__picker"
          presentation="date"
          [firstDayOfWeek]="1"
          [locale]="pickerLocale(locale())"
          [min]="minValue()"
          [max]="maxValue()"
          [value]="value() || null"
          [showDefaultButtons]="true"
          [cancelText]="'BTN_CANCEL' | translate"
          [doneText]="'BTN_OK' | translate"
          (ionChange)="confirmed($event)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host { display: block; }
    .start-date__label { display: block; font-size: 0.85em; }
    .start-date__req { color: var(--app-status-danger); }
    .start-date__value { display: block; font-weight: 600; margin-top: 4px; }
    .start-date__placeholder { font-weight: 400; opacity: 0.75; }
    .start-date i { font-size: 1.4em; }
    .start-date__picker { margin: 0 auto; }
  `,
})
export class StartDateFieldComponent {
  protected readonly pickerLocale = pickerLocale;
  protected readonly global = inject(GlobalService);

  /** Translation key of the label. */
  readonly label = input.required<string>();
  /** The chosen day, YYYY-MM-DD, or empty. */
  readonly value = input<string | null | undefined>('');
  /** The first and last day that can be picked (YYYY-MM-DD); a missing one sets no bound. */
  readonly min = input<string | null | undefined>();
  readonly max = input<string | null | undefined>();
  /** The date locale ("ro-RO", "en-US", …). */
  readonly locale = input('ro-RO');
  /** Translation key of the text shown before a day is chosen; empty shows none. */
  readonly placeholder = input<string | null>('BUY_MEMBERSHIP_DATE_CHOOSE');
  /** No day can be chosen: the row does not open the calendar. */
  readonly disabled = input(false);
  /** The confirmed day, YYYY-MM-DD. */
  readonly dateChange = output<string>();
  /** The calendar is about to open: a screen whose bounds follow the clock takes them again. */
  readonly opening = output<void>();

  protected readonly isOpen = signal(false);
  protected readonly minValue = computed(() => (this.min() ? `${this.min()}T00:00:00` : undefined));
  protected readonly maxValue = computed(() => (this.max() ? `${this.max()}T23:59:59` : undefined));
  protected readonly iconClass = `${icoFamily(this.global.app_fa_ico)} fa-calendar`;

  protected open(): void {
    if (this.disabled()) return;
    this.opening.emit();
    this.isOpen.set(true);
  }

  protected confirmed(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const text = Array.isArray(value) ? value[0] : value;
    const day = dayPart(text);
    if (day !== '') this.dateChange.emit(day);
  }
}
