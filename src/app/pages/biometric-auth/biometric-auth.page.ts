/*
 * Lets the member switch biometric login on or off for this phone. Each entry asks the credential
 * service whether a credential is held, and the answer picks the enabling form or the disabling
 * button. Enabling sends the address and pincode through a login check and stores them only after
 * a member reply; disabling asks for confirmation and then removes them. Both paths end in a box
 * whose OK opens the dashboard, and both first check that the screen they began on is still live.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { toBiometricFailure } from '../../platform/biometric';
import { ApiService } from '../../services/api.service';
import { BiometricCredentialService } from '../../services/biometric-credential.service';
import { NavigationService } from '../../services/navigation.service';
import { OneAtATime, ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { isMemberReply } from '../login/login.logic';
import { enableErrorMessage, saveFailureMessage } from './biometric-auth.logic';
import { AlertService } from '../../services/alert.service';
import { instantText } from '../../services/translation';

/** Switches biometric login on (pincode confirmed by the backend) or off for this phone. */
@Component({
  selector: 'app-biometric-auth',
  imports: [FormsModule, HeaderComponent, EmptyStateComponent, IonContent, IonItem, IonInput, IonButton, IonIcon, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'BIOMETRIC_AUTH.page_title' | translate"></app-header>
    <ion-content class="ion-padding">
      @if (biometricsActivated() !== true) {
        <app-empty-state
          type="secondary"
          [ico]="biometricsIco"
          [title]="'BIOMETRIC_AUTH.enable_title' | translate"
          [message]="'BIOMETRIC_AUTH.enable_info' | translate"
        ></app-empty-state>
        <form (ngSubmit)="activateBiometrics()" novalidate>
          <ion-item lines="full">
            <!-- The pincode is a secret: masked, digits keyboard, never offered for autofill. -->
            <ion-input
              [type]="showPass() ? 'text' : 'password'"
              inputmode="numeric"
              name="pincode"
              autocomplete="off"
              autocorrect="off"
              labelPlacement="stacked"
              [label]="'PINCODE' | translate"
              [placeholder]="'PLACEHOLDER_PINCODE' | translate"
              [required]="true"
              [(ngModel)]="pincode"
            >
              <ion-button slot="end" fill="clear" class="toggle-pass" (click)="togglePass()" [attr.aria-label]="'ARIA.show_pincode' | translate" [attr.aria-pressed]="showPass()">
                <ion-icon slot="icon-only" [name]="showPass() ? 'eye' : 'eye-off'" aria-hidden="true"></ion-icon>
              </ion-button>
            </ion-input>
          </ion-item>
          <!-- Enabled once the member's address is known: the pincode is checked for it. -->
          <ion-button type="submit" expand="block" color="success" [disabled]="!pincode() || !email()" class="ion-margin-top">
            {{ 'BIOMETRIC_AUTH.enable_btn' | translate }}
          </ion-button>
        </form>
      } @else {
        <app-empty-state
          type="secondary"
          [ico]="biometricsIco"
          [title]="'BIOMETRIC_AUTH.disable_title' | translate"
          [message]="'BIOMETRIC_AUTH.disable_info' | translate"
        ></app-empty-state>
        <ion-button expand="block" color="danger" (click)="askDisableBiometrics()">
          {{ 'BIOMETRIC_AUTH.disable_btn' | translate }}
        </ion-button>
      }
    </ion-content>
  `,
})
export class BiometricAuthPage {
  private readonly api = inject(ApiService);
  private readonly biometrics = inject(BiometricCredentialService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly confirm = inject(ConfirmAlertService);
  private readonly navCtrl = inject(NavController);
  private readonly navigation = inject(NavigationService);
  private readonly life = inject(ScreenLife);

  /**
   * Stays empty until the entry check has found no held credential and read the address. The
   * submit button is disabled while it is empty.
   */
  protected readonly email = signal('');
  protected readonly pincode = signal('');
  /**
   * Left undefined when the caller passed no such value; the icon is then the fingerprint, as for
   * false.
   */
  protected readonly isFaceID: boolean | undefined;
  protected readonly biometricsIco: string;
  /** Unknown until the check of each entry has answered. */
  protected readonly biometricsActivated = signal<boolean | undefined>(undefined);
  protected readonly showPass = signal(false);
  private readonly sending = new OneAtATime();

  constructor() {
    // Registered under the exact names that the template binds for the toggle.
    addIcons({ eye, 'eye-off': eyeOff });
    const extras = this.navigation.navExtras<{ isFaceID?: unknown }>();
    // Only the boolean true counts as face recognition: 1 or 'true' gives false.
    if (extras && 'isFaceID' in extras) this.isFaceID = extras.isFaceID === true;
    this.biometricsIco = this.isFaceID === true ? 'fa-face-viewfinder' : 'fa-fingerprint';
  }

  /**
   * Runs on each entry, not once per opening, so a credential added or removed meanwhile is
   * noticed.
   */
  ionViewWillEnter(): void {
    void this.checkBiometricsStatus();
  }

  /** On each entry: whether biometric login is on for this operator. */
  private async checkBiometricsStatus(): Promise<void> {
    const present = await this.biometrics.heldForSignedInMember();
    // The enabling form appears only once it knows whose pincode it confirms.
    if (!present) this.email.set((await this.biometrics.signedInEmail()) ?? '');
    // Set last, after the address, so a known "off" state comes with the address lookup already
    // finished.
    this.biometricsActivated.set(present);
  }

  /** The backend confirms the pincode with a login check whose reply is not kept. */
  protected async activateBiometrics(): Promise<void> {
    // Repeats the condition of the submit button, so a submit event that does not come through it
    // sends nothing without an address and a pincode.
    if (!this.pincode() || !this.email()) return;
    await this.sending.run(() => this.confirmPincode());
  }

  private async confirmPincode(): Promise<void> {
    // Undefined: a transport failure (the pipeline's notice says it), or a confirmation that
    // came after the member left or signed out: no pincode goes into the credential store then.
    const reply: unknown = await this.life.fetch(this.api.loginAccount(this.email(), this.pincode()));
    // Only undefined stops here. A null reply goes on and ends in the general error toast.
    if (reply === undefined) return;
    if (isMemberReply(reply)) {
      await this.enableBiometrics();
      return;
    }
    // The optional access copes with a null reply: its error becomes undefined, which gives the
    // key ERROR_GENERAL. The code ERROR_LOGIN_MEMBER gives BIOMETRIC_AUTH.enable_err instead.
    const message = enableErrorMessage((reply as { error?: unknown } | null)?.error);
    // No message means that the request pipeline has shown the code already, so a toast here would
    // tell it twice. A key is translated, a plain text is shown as it came.
    if (message) void this.toast.presentToast('danger', message.key ? this.t(message.key) : (message.text ?? ''));
  }

  private async enableBiometrics(): Promise<void> {
    // A credential store that answers after the member left or signed out shows nothing over the next screen.
    const live = this.life.stamp();
    try {
      await this.biometrics.save({ username: this.email(), password: this.pincode() });
    } catch (err) {
      // The stamp was taken before saving, so a refusal is dropped if the member has left or
      // signed out since.
      if (!live()) return;
      const failure = saveFailureMessage(toBiometricFailure(err).message);
      // A refusal returns before the pincode is cleared, so the member can submit again without
      // retyping it.
      window.alert(failure.key ? this.t(failure.key) : (failure.text ?? ''));
      return;
    }
    // The pincode lives on only in the protected credential store.
    this.pincode.set('');
    // Only the box depends on the screen being live; the pincode above is cleared in either case.
    if (live()) await this.showStatusModal('enabled');
  }

  protected async askDisableBiometrics(): Promise<void> {
    // A declined confirmation leaves the credential untouched.
    if (await this.confirm.confirmAlert({ message: 'BIOMETRIC_AUTH.disable_confirm' })) await this.disableBiometrics();
  }

  private async disableBiometrics(): Promise<void> {
    // Taken before the removal starts, so that leaving during the wait is seen afterwards.
    const live = this.life.stamp();
    try {
      await this.biometrics.remove();
    } catch {
      // Ends before the success box, which would otherwise announce a removal that did not
      // succeed.
      return;
    }
    if (live()) await this.showStatusModal('disabled');
  }

  /**
   * Closes both flows by sending the member to the dashboard. The state signal is not updated
   * here, as the next entry reads it afresh from the credential service.
   */
  private async showStatusModal(type: 'enabled' | 'disabled'): Promise<void> {
    try {
      const alert = await this.alerts.create({
        message: this.t(type === 'enabled' ? 'BIOMETRIC_AUTH.enable_success' : 'BIOMETRIC_AUTH.disable_success'),
        backdropDismiss: false,
        buttons: [
          {
            text: 'OK',
            // The dashboard becomes the root and replaces the current address, so going back does
            // not return to this screen. The catch keeps a failed navigation from surfacing as an
            // unhandled rejection.
            handler: () => void this.navCtrl.navigateRoot('/dashboard', { replaceUrl: true }).catch(() => false),
          },
        ],
      });
      await alert.present();
    } catch {
      // Without a box there is no OK to tap, so the dashboard opens directly.
      void this.navCtrl.navigateRoot('/dashboard', { replaceUrl: true }).catch(() => false);
    }
  }

  protected togglePass(): void {
    this.showPass.update((shown) => !shown);
  }

  /**
   * Resolves the key at the moment of the call, so a message follows the language then in use.
   */
  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
