import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { htmlText } from '../../services/html-text';
import { MemberPhoneComponent } from '../member-phone/member-phone.component';
import { CheckoutForm } from './checkout-form.service';
import { HtmlLinksDirective } from '../html-links.directive';

/**
 * The blocks of the purchase form, drawn from the screen's `CheckoutForm`: invoice on
 * the person or a company, the discount code, the reward credit and the agreements.
 * None of its buttons buys; the screen's own button does.
 */
@Component({
  selector: 'app-checkout-form',
  imports: [
    HtmlLinksDirective,
    FormsModule,
    TranslatePipe,
    MemberPhoneComponent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkout-form.component.html',
  styleUrl: './checkout-form.component.scss',
})
export class CheckoutFormComponent {
  protected readonly form = inject(CheckoutForm);
  protected readonly global = inject(GlobalService);
  /** Ionic's checkbox keeps an `aria-label` but drops an `aria-labelledby`: named by its text's words. */
  protected readonly htmlText = htmlText;

  /** The offer allows a discount code. */
  readonly showDiscount = input(false);
  /** Code and credit can be checked (the screen's choices are made). */
  readonly pricesOpen = input(false);

  protected readonly errorIco = `${icoFamily(this.global.app_fa_ico)} fa-exclamation-circle`;

  protected invoiceChanged(event: Event): void {
    this.form.toggleInvoicePersonCompany((event as CustomEvent<{ value: unknown }>).detail.value);
  }

  protected ticked(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked === true;
  }

  protected onEnter(event: Event, run: () => unknown): void {
    event.preventDefault();
    void run();
  }
}
