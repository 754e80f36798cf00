/*
 * Shows a form with one e-mail field and sends the address typed there to the backend. A submit
 * goes through the screen's sending slot to sendReset, which has the reply judged by the two
 * functions of the logic module. An accepted reset moves on to the result screen with the
 * backend's message; a refused one leaves the member on the form, with a toast at most.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiService } from '../../services/api.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { SuccessPageExtras } from '../gen-success/success-page-extras';
import { resetAccepted, resetFailureText } from './reset-pincode.logic';
import { instantText } from '../../services/translation';

/** Asks the backend to send a new pincode to the member's e-mail. */
@Component({
  selector: 'app-reset-pincode',
  imports: [FormsModule, HeaderComponent, IonContent, IonItem, IonInput, IonButton, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'RESET_PINCODE_NAV_TITLE' | translate"></app-header>
    <ion-content class="ion-padding">
      <p>{{ 'RESET_PINCODE_PAGE_DESC' | translate }}</p>
      <p><b>{{ 'RESET_PINCODE_PAGE_DESC_2' | translate }}</b></p>
      <form #resetForm="ngForm" (ngSubmit)="resetPincode()" novalidate>
        <ion-item lines="full">
          <ion-input
            type="email"
            inputmode="email"
            name="email"
            autocomplete="email"
            labelPlacement="stacked"
            [label]="'EMAIL' | translate"
            [placeholder]="'PLACEHOLDER_EMAIL' | translate"
            required
            minlength="5"
            email
            [(ngModel)]="email"
          ></ion-input>
        </ion-item>
        <ion-button type="submit" expand="block" color="dark" class="ion-margin-top" [disabled]="resetForm.invalid || life.sending.busy()">
          {{ 'BTN_RESET_PINCODE' | translate }}
        </ion-button>
      </form>
    </ion-content>
  `,
})
export class ResetPincodePage {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /**
   * Not private, because the template reads its sending slot to disable the button while a request
   * is out.
   */
  protected readonly life = inject(ScreenLife);

  /**
   * The field writes it through ngModel, and sendReset reads it only when it builds the request.
   */
  protected readonly email = signal('');

  /** One request at a time: each one mails the member a new pincode. */
  protected resetPincode(): Promise<void> {
    // Whatever the slot resolves with is dropped, so the submit handler gets a plain
    // Promise<void>.
    return this.life.sending.run(() => this.sendReset()).then(() => undefined);
  }

  private async sendReset(): Promise<void> {
    const reply = await this.life.fetch(this.api.resetPincode(this.email()));
    // Without this return a missing reply would be judged as if the backend had answered. The form
    // stays as it is, with the address still in it.
    if (reply === undefined) return;
    if (resetAccepted(reply)) {
      // The message is checked before use: anything but a text becomes the empty text below, and
      // the result screen opens all the same.
      const message = (reply as { result_msg?: unknown }).result_msg;
      const extras: SuccessPageExtras = {
        fromPage: 'reset-pincode',
        pageTitle: this.t('RESET_PINCODE_NAV_TITLE'),
        successIco: 'fa-user-lock',
        successMsgType: 'html',
        // Backend HTML: the result screen shows it through the sanitiser.
        successMsg: typeof message === 'string' ? message : '',
        back2Page: '/login',
        backBtnText: this.t('BTN_BACK_TO_LOGIN'),
      };
      void this.navigation.nav2PageExtras('/gen-success', extras);
      return;
    }
    const text = resetFailureText(reply, this.t('ERROR_GENERAL'));
    // A refusal with the codes A and B is shown as "A,B". Null means the member has been told
    // already, so a toast here would say it twice.
    if (text !== null) void this.toast.presentToast('danger', text);
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
