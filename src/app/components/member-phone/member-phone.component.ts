import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { CountryCodeChoice } from '../../services/country-codes.service';
import { CountryCodesComponent } from '../country-codes/country-codes.component';

/**
 * The member's phone row: the required label, the calling-code picker and the numeric
 * field. A phone on record is locked: the label greyed, the picker hidden, the field
 * read-only. The screen keeps the value (a number once typed, null when emptied) and
 * the chosen code, and decides what goes on the wire.
 */
@Component({
  selector: 'app-member-phone',
  imports: [FormsModule, TranslatePipe, CountryCodesComponent, IonItem, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="member-phone__label" [class.member-phone__label--locked]="locked()">
      {{ 'PHONE' | translate }} <span class="member-phone__req">*</span>
    </div>
    <div class="member-phone__row">
      @if (!locked()) {
        @let cc = codes();
        <app-country-codes
          class="member-phone__cc"
          [countryCodes]="cc.options()"
          [countryCodesDefVal]="cc.value()"
          [countryCodesDefText]="cc.text()"
          (countryChange)="cc.value.set($event)"
        ></app-country-codes>
      }
      <ion-item lines="full" class="member-phone__field">
        <ion-input
          type="number"
          inputmode="numeric"
          name="mobile_phone"
          autocomplete="tel-national"
          [attr.aria-label]="'PHONE' | translate"
          [readonly]="locked()"
          [required]="required() && !locked()"
          [(ngModel)]="phone"
        ></ion-input>
      </ion-item>
    </div>
  `,
  styles: `
    :host { display: block; }
    .member-phone__label { margin: 12px 16px 0; font-size: 0.9em; }
    .member-phone__label--locked { color: var(--app-status-muted); }
    .member-phone__req { color: var(--app-status-danger); }
    .member-phone__row { display: flex; align-items: center; gap: 8px; }
    .member-phone__cc { flex: 0 0 var(--member-phone-cc-width, 42%); }
    .member-phone__field { flex: 1 1 auto; }
  `,
})
export class MemberPhoneComponent {
  /** The member already has a phone: it is shown, not asked. */
  readonly locked = input(true);
  /** The operator's calling codes and the one chosen, which the picker writes. */
  readonly codes = input.required<CountryCodeChoice>();
  /** The open field is marked required, for assistive technology and the form's validators. */
  readonly required = input(false);
  /** The numeric field's value. */
  readonly phone = model<string | number | null | undefined>('');
}
