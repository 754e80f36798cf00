import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import type { ClubRow } from '../../pages/register-clubs/register-clubs.logic';

/**
 * A club choice whose shown text is the screen's own (the club a reply answered for),
 * not the last option picked. The select keeps only what the member last picked, so
 * picking again the club it already holds does nothing, while at first any pick counts.
 * Group names are header rows that cannot be picked.
 */
@Component({
  selector: 'app-club-select',
  imports: [TranslatePipe, IonItem, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The choice opens in an alert outside this view: its header rows are styled from here.
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-item lines="full" class="club-select">
      <ion-select
        [label]="'LABEL_CLUB' | translate"
        labelPlacement="stacked"
        [okText]="'BTN_OK' | translate"
        [cancelText]="'BTN_CANCEL' | translate"
        [selectedText]="shownText()"
        [compareWith]="sameClub"
        (ionChange)="picked.emit($event.detail.value)"
      >
        @for (row of rows(); track $index) {
          @if (row.kind === 'header') {
            <ion-select-option class="club-select__group" [disabled]="true" [value]="groupValue + row.name">{{ row.name }}</ion-select-option>
          } @else {
            <ion-select-option [value]="row.club['clubid']">{{ row.club.club_name }}</ion-select-option>
          }
        }
      </ion-select>
    </ion-item>
  `,
  styles: `
    app-club-select { display: block; }
    .select-interface-option.club-select__group { font-weight: 700; background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.08); color: var(--ion-text-color, #000); }
    .select-interface-option.club-select__group .alert-radio-icon { display: none; }
    .select-interface-option.club-select__group .alert-radio-label { padding-inline-start: 16px; font-weight: 700; opacity: 1; }
    ion-alert .select-interface-option.club-select__group.alert-radio-button-disabled .alert-button-inner { opacity: 1; }
  `,
})
export class ClubSelectComponent {
  /** The options in order: group headers and clubs (a club may stand under several groups). */
  readonly rows = input<ClubRow[]>([]);
  /** The text the closed select shows. */
  readonly shownText = input('');
  /** The club id of a pick that differs from the member's last pick. */
  readonly picked = output<unknown>();

  /** Header rows carry values no club id takes. */
  protected readonly groupValue = '\u0000group:';
  /** Ids compare as text: "12" and 12 are one club. */
  protected readonly sameClub = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
