import { ChangeDetectionStrategy, Component, linkedSignal, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogNameDirective } from '../modal/dialog-name';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { CountryCodeOption } from '../../services/country-codes.service';
import { CountryCodesModalComponent } from '../country-codes-modal/country-codes-modal.component';

/**
 * The calling-code field before a phone number: shows the chosen code's text and
 * opens the picker. Screens bind the list and default from `CountryCodesService` and
 * keep the value they get from `(countryChange)` to send with the number.
 */
@Component({
  selector: 'app-country-codes',
  imports: [IonItem, IonLabel, IonIcon, IonModal, DialogNameDirective, CountryCodesModalComponent, TranslatePipe],
  template: `
    <ion-item class="cc-field" button [detail]="false" (click)="open()">
      <ion-label><span class="cc-text">{{ text() }}</span></ion-label>
      <ion-icon slot="end" name="caret-down" aria-hidden="true"></ion-icon>
    </ion-item>
    <ion-modal [appDialogName]="'ARIA.calling_code' | translate" [isOpen]="isOpen()" (didDismiss)="isOpen.set(false)">
      <ng-template>
        <app-country-codes-modal
          [countryCodes]="countryCodes()"
          [countryCodesDefVal]="value()"
          (selectionChange)="codeChanged($event)"
          (selectionCancel)="isOpen.set(false)"
        ></app-country-codes-modal>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host { display: block; }
    .cc-text { white-space: normal; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryCodesComponent {
  readonly countryCodes = input<CountryCodeOption[] | null>([]);
  readonly countryCodesDefVal = input<string | null>('');
  readonly countryCodesDefText = input<string | null>('');

  /** The confirmed code's `val`, each time the member confirms. */
  readonly countryChange = output<string>();

  /** The field's own copies; a new value from the screen replaces them. */
  protected readonly value = linkedSignal(() => this.countryCodesDefVal() ?? '');
  protected readonly text = linkedSignal(() => this.countryCodesDefText() ?? '');
  protected readonly isOpen = signal(false);

  constructor() {
    addIcons({ caretDown });
  }

  protected open(): void {
    this.isOpen.set(true);
  }

  /** Takes the picker's confirmed value, tells the screen and closes the picker. */
  codeChanged(countryCode: string): void {
    this.value.set(countryCode);
    this.text.set((this.countryCodes() ?? []).find((o) => o.val === countryCode)?.text ?? '');
    this.countryChange.emit(countryCode);
    this.isOpen.set(false);
  }
}
