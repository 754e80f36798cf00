/*
 * Takes a new pincode from a masked field, sends it and acts on the reply according to what has
 * happened meanwhile. The typed text lives in a signal that also enables the button; `changePin`
 * reads it once and passes it to `sendPin`. Before the request `sendPin` notes the screen and the
 * session, and afterwards uses them separately: the session decides on the credential, the screen
 * on what may be shown.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { HeaderComponent } from '../../components/header/header.component';
import { DevicePlatform, huaweiPhone } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { BiometricCredentialService } from '../../services/biometric-credential.service';
import { NavigationService } from '../../services/navigation.service';
import { OneAtATime, ScreenLife } from '../../services/screen-life';
import { toldByPipeline } from '../../services/refusal';
import { AuthService, sessionStamp } from '../../services/auth.service';
import { ToastService } from '../../services/toast.service';
import { SuccessPageExtras } from '../gen-success/success-page-extras';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { instantText } from '../../services/translation';

/** A new pincode for the signed-in member; a biometric credential follows it. */
@Component({
  selector: 'app-change-pincode',
  imports: [HtmlLinksDirective, FormsModule, HeaderComponent, IonContent, IonItem, IonInput, IonButton, IonIcon, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'CHANGE_PIN_NAV_TITLE' | translate"></app-header>
    <ion-content class="ion-padding">
      <div class="change-pin__intro" [innerHTML]="'CHANGE_PIN_INTRO' | translate"></div>
      <form (ngSubmit)="changePin()" novalidate>
        <ion-item lines="full">
          <!-- The pincode is a secret: masked, digits keyboard, never offered for autofill. -->
          <ion-input
            class="ion-text-center"
            [type]="showPass() ? 'text' : 'password'"
            inputmode="numeric"
            name="newPincode"
            autocomplete="off"
            autocorrect="off"
            labelPlacement="stacked"
            [label]="'PINCODE_LABEL' | translate"
            [placeholder]="'BC_CHANGE_PINCODE_SUB' | translate"
            [required]="true"
            [(ngModel)]="newPincode"
          >
            <ion-button slot="end" fill="clear" (click)="togglePass()" [attr.aria-label]="'ARIA.show_pincode' | translate" [attr.aria-pressed]="showPass()">
              <ion-icon slot="icon-only" [name]="showPass() ? 'eye' : 'eye-off'" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-input>
        </ion-item>
        <ion-button type="submit" expand="block" color="success" class="ion-margin-top" [disabled]="!newPincode()">
          {{ 'CHANGE_PIN_BTN' | translate }}
        </ion-button>
      </form>
    </ion-content>
  `,
})
export class ChangePincodePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly biometrics = inject(BiometricCredentialService);
  private readonly device = inject(DevicePlatform);
  private readonly navigation = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthService);
  private readonly life = inject(ScreenLife);

  /**
   * Bound both ways to the input. As a signal it also redraws this OnPush page when it is cleared
   * after an await, where a plain field would not mark the view as changed.
   */
  protected readonly newPincode = signal('');
  /**
   * Set once by `checkHuawei` and read when a reply is accepted, to leave out the credential
   * rewrite on such a phone.
   */
  private isHuawei = false;
  protected readonly showPass = signal(false);
  /**
   * One instance for the life of the page: created per tap, it could know nothing of a send
   * already under way.
   */
  private readonly sending = new OneAtATime();

  constructor() {
    // The keys must match the names the template gives `ion-icon`, hence the quoted 'eye-off' for
    // the import `eyeOff`.
    addIcons({ eye, 'eye-off': eyeOff });
  }

  ngOnInit(): void {
    // Not awaited, so the form is drawn without waiting for the device's answer.
    void this.checkHuawei();
  }

  private async checkHuawei(): Promise<void> {
    this.isHuawei = await huaweiPhone(this.device);
  }

  protected async changePin(): Promise<void> {
    // Read once, so the text sent is also the text given to the credential. If '5678' is sent and
    // the field is edited during the wait, the credential still gets '5678'.
    const pincode = this.newPincode();
    // Empty is the one value stopped here; a pincode of the wrong length goes out and is refused
    // by the reply.
    if (!pincode) return;
    await this.sending.run(() => this.sendPin(pincode));
  }

  private async sendPin(pincode: string): Promise<void> {
    // Both stamps must be taken before the await. Taken after it, they would describe the screen
    // and session at the time of the reply and could not reveal a change in between.
    const shown = this.life.stamp();
    const signedIn = sessionStamp(this.auth);
    let reply: unknown;
    try {
      // Rejects when the request fails and also when it completes without a value; both end in the
      // catch.
      reply = await firstValueFrom(this.api.changePincode(pincode));
    } catch {
      // The field keeps its text, so the member can send the same pincode again without retyping
      // it.
      return;
    }
    if (this.api.succeeded('changePincode', reply)) {
      // The backend holds the new pincode even if the member has left meanwhile: the
      // credential follows it, unless the member signed out.
      if (!this.isHuawei && signedIn()) void this.biometrics.rewritePincode(pincode);
      // Cleared before the result screen: this one stays beneath it, and the back button shows it again.
      this.newPincode.set('');
      // No result screen over the one the member went to.
      if (shown()) void this.navigation.nav2PageExtras('/gen-success', this.successExtras());
      // Keeps an accepted reply away from the refusal handling below.
      return;
    }
    // Told once: a code the pipeline has toasted gets no second, unrelated "4 numbers" text.
    if (toldByPipeline('changePincode', reply)) return;
    // Told on this screen only, never over the one the member went to.
    if (this.life.shown()) void this.toast.presentToast('danger', this.t('CHANGE_PIN_ERROR'));
  }

  /**
   * The texts are translated when the result screen is opened and travel as finished strings, so
   * that screen needs no knowledge of this page's keys.
   */
  private successExtras(): SuccessPageExtras {
    return {
      fromPage: 'change-pincode',
      pageTitle: this.t('CHANGE_PIN_SUCCESS_NAV_TITLE'),
      successIco: 'fa-user-lock',
      successTitle: this.t('CHANGE_PIN_SUCCESS_PAGE_TITLE'),
      successMsgType: 'text',
      successMsg: this.t('CHANGE_PIN_SUCCESS_INFO'),
      back2Page: '/dashboard',
      backBtnText: this.t('BTN_BACK_TO_DASHBOARD'),
    };
  }

  protected togglePass(): void {
    // Input type, icon and `aria-pressed` all read this signal and change together: false gives
    // 'password' and 'eye-off', true gives 'text' and 'eye'.
    this.showPass.update((shown) => !shown);
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
