import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { injectPresentPopover } from '../../components/popover/popover.component';
import { TapTargetDirective } from '../../components/tap-target.directive';
import { NO_CREDENTIAL_CODE, toBiometricFailure } from '../../platform/biometric';
import { DevicePlatform, huaweiPhone } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { AuthService, SessionReply } from '../../services/auth.service';
import { BiometricCredentialService } from '../../services/biometric-credential.service';
import { BrowserService } from '../../services/browser.service';
import { VISITOR_FLOW } from '../../services/courts';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { NavigationService } from '../../services/navigation.service';
import { prefetchScreen } from '../../services/screen-prefetch';
import { OneAtATime, ScreenLife } from '../../services/screen-life';
import { whenIdle } from '../../services/start-phase';
import { OtherKeys } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { cssUrl } from '../kavra-club/club-config';
import { biometricFailureView, isMemberReply, languageAfterLogin, languageButtons, screenShowsLoginError } from './login.logic';
import { instantText } from '../../services/translation';

/** Login by e-mail and pincode or biometrics, and the ways in for visitors. */
@Component({
  selector: 'app-login',
  imports: [FormsModule, IonContent, IonItem, IonInput, IonButton, TranslatePipe, TapTargetDirective],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly language = inject(LanguageService);
  private readonly navigation = inject(NavigationService);
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(BrowserService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DevicePlatform);
  private readonly biometrics = inject(BiometricCredentialService);
  private readonly router = inject(Router);
  private readonly loader = inject(LoaderService);
  private readonly life = inject(ScreenLife);
  protected readonly presentPopover = injectPresentPopover();

  protected readonly email = signal('');
  protected readonly pincode = signal('');
  protected readonly user_email_info = 'USER_EMAIL_INFO';
  protected readonly user_pin_info = 'USER_PIN_INFO';
  protected readonly biometricsActivated = signal(false);
  protected readonly isHuawei = signal(false);
  /** The operator's fields, drawn again when they are loaded (at a cold start, after the first drawing). */
  protected readonly operator = this.global.fields;
  protected readonly bandImage = computed(() => cssUrl(this.operator().app_slide_1));
  protected readonly languageButtons = computed(() => languageButtons(this.operator().appLangPrimary, this.operator().appLangSecondary));
  private readonly huaweiChecked: Promise<void>;
  /** The showing whose biometric check is in flight; a phone that never answers holds only that showing. */
  private verifying: (() => boolean) | null = null;
  private readonly sending = new OneAtATime();

  constructor() {
    this.huaweiChecked = this.checkHuawei();
  }

  ionViewWillEnter(): void {
    const shown = this.email();
    void this.storage.getText(OtherKeys.autofillEmail).then((email) => {
      // What the member typed while the store answered wins over the remembered address.
      if (this.email() !== shown) return;
      this.email.set(email ?? '');
    });
    this.setCurrentLang();
    void this.huaweiChecked.then(() => {
      if (!this.isHuawei()) void this.performBiometricVerification();
    });
  }

  ionViewDidEnter(): void {
    // The dashboard's code comes while the member types, not after the tap.
    whenIdle(() => prefetchScreen(this.router, '/dashboard'));
  }

  private async checkHuawei(): Promise<void> {
    this.isHuawei.set(await huaweiPhone(this.device));
  }

  protected submit(): void {
    void this.login(this.email(), this.pincode());
  }

  /** Logs in with the values as given; the outcome is the dashboard or one message. */
  async login(email: string, pincode: string): Promise<void> {
    await this.sending.run(() => this.doLogin(email, pincode));
  }

  private async doLogin(email: string, pincode: string): Promise<void> {
    // The login's overlay stays up until the dashboard's first load has answered: one
    // overlay from the tap to the tiles. Any other outcome ends the hold here.
    const hold = this.loader.hold();
    let handed = false;
    try {
      // Undefined: time-out or transport failure (the pipeline's notice says it), or a reply
      // that came after the member left or changed club, which must not sign anyone in.
      const reply: unknown = await this.life.fetch(this.api.loginAccount(email, pincode));
      if (reply === undefined) return;
      // The member's pincode in the reply is never kept: the session write takes only its summary.
      if (isMemberReply(reply)) {
        if (!(await this.auth.storeSession(reply as SessionReply, true).catch(() => false))) {
          // The phone kept no session: one message, and the next tap logs in again.
          void this.toast.presentToast('danger', this.t('ERROR_GENERAL'));
          return;
        }
        // An unreadable list switches nothing: the login still ends on the dashboard.
        const langsApp = await this.storage.getText('langs_app').catch(() => null);
        const switchTo = languageAfterLogin(langsApp, this.language.current(), this.global.appLangPrimary);
        if (switchTo) this.language.switchLang(switchTo);
        this.loader.handOver(hold);
        handed = true;
        await this.navCtrl.navigateRoot('/dashboard', { replaceUrl: true }).catch(() => false);
        return;
      }
      const error = (reply as { error?: unknown } | null)?.error;
      if (screenShowsLoginError(error)) void this.toast.presentToast('danger', this.t('LOGIN_ERROR'));
    } finally {
      // Not taken by the dashboard (the navigation failed or led elsewhere): it ends here.
      if (handed) this.loader.releaseIfNotTaken(hold);
      else hold();
    }
  }

  /** Offers biometrics when a credential of this operator is stored, and asks for them at once. */
  protected async performBiometricVerification(): Promise<void> {
    // One check at a time, from its first question to the phone: a double tap asks once.
    if (this.verifying?.()) return;
    // The prompt, its message and the login belong to this showing of the screen.
    const live = this.life.stamp();
    this.verifying = live;
    try {
      const available = await this.biometrics.availability();
      if (!available?.available) return;
      if (!(await this.biometrics.presentForCurrentClub())) {
        this.biometricsActivated.set(false);
        return;
      }
      this.biometricsActivated.set(true);
      await this.performBiometricAuth(live);
    } finally {
      if (this.verifying === live) this.verifying = null;
    }
  }

  private async performBiometricAuth(live: () => boolean): Promise<void> {
    let credential: { username: string; password: string };
    try {
      // At a cold start the prompt comes before the language table: wait for it.
      await this.language.whenReady();
      if (!live()) return;
      credential = await this.biometrics.verifiedCredential({
        reason: this.t('BIOMETRIC_AUTH_use_info'),
        title: this.t('BIOMETRIC_AUTH_use_title'),
        description: this.t('BIOMETRIC_AUTH_use_info'),
      });
    } catch (err) {
      if (!live()) return;
      const failure = toBiometricFailure(err);
      if (failure.code === NO_CREDENTIAL_CODE) {
        this.biometricsActivated.set(false);
      } else {
        const view = biometricFailureView(failure.code);
        void this.toast.presentToast('danger', this.t(view.key));
        if (view.hideButton) this.biometricsActivated.set(false);
      }
      return;
    }
    if (!live()) return;
    await this.login(credential.username, credential.password);
  }

  protected switchLang(lang: string): void {
    this.language.switchLang(lang);
  }

  private setCurrentLang(): void {
    void this.storage.set(OtherKeys.lang, this.language.current());
  }

  protected ico(name: string): string {
    return icoClass(this.operator().app_fa_ico, name);
  }

  protected go(page: string): void {
    void this.navigation.nav2Page(page);
  }

  protected bookCourt(): void {
    void this.navigation.nav2PageExtras('/courts', { fromPage: VISITOR_FLOW });
  }

  protected openWebpage(url: string | null): void {
    if (url) void this.browser.openBrowser(url);
  }

  /** Back to club selection; the store stays until another operator is chosen. */
  protected changeClub(): void {
    this.auth.deauthenticate();
    void this.navCtrl.navigateRoot('/kavra-club', { replaceUrl: true }).catch(() => false);
    this.global.setActiveTheme('light-theme');
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
