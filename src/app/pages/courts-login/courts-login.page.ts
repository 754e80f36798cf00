import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CountryCodesComponent } from '../../components/country-codes/country-codes.component';
import { HeaderComponent } from '../../components/header/header.component';
import { StepsComponent } from '../../components/steps/steps.component';
import { ApiService } from '../../services/api.service';
import { AuthService, SessionReply } from '../../services/auth.service';
import { CountryCodeChoice, CountryCodesService } from '../../services/country-codes.service';
import { CourtsBookExtras, CourtsLoginExtras, echoed, nextStep, sectionTexts, slotKey, venueRecord } from '../../services/courts';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { htmlText } from '../../services/html-text';
import { instantText } from '../../services/translation';
import { isRecord, textOf } from '../../services/values';
import { isMemberReply, screenShowsLoginError } from '../login/login.logic';
import { agreementLabels, phoneForWire } from '../register-member/register-member.logic';
import { CourtsLoginForm, CourtsLoginState, canSubmit, emailCheckStep, emptyLoginForm, nextAction, registrationRefusalKey } from './courts-login.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/**
 * Step 3 of the visitor's courts flow: the e-mail check, then the pincode of an existing
 * member or the registration of a new one, the login, and on to the booking as a member.
 */
@Component({
  selector: 'app-courts-login',
  imports: [HtmlLinksDirective, FormsModule, HeaderComponent, StepsComponent, CountryCodesComponent, IonContent, IonItem, IonInput, IonCheckbox, IonButton, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './courts-login.page.html',
  styleUrl: './courts-login.page.scss',
})
export class CourtsLoginPage {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly countryCodesService = inject(CountryCodesService);
  protected readonly life = inject(ScreenLife);

  protected readonly record: CourtsLoginExtras | undefined;
  protected readonly step: number;
  protected readonly user: CourtsLoginForm = emptyLoginForm();
  protected readonly state = signal<CourtsLoginState>({ existingMember: null, stepType: undefined, registered: false, signedIn: false });
  private emailAuth: unknown;
  protected readonly pageTitle = signal('');
  protected readonly pageDesc = signal('');
  protected readonly countryCode = new CountryCodeChoice();
  protected readonly checkAgreementText1 = signal('');
  protected readonly checkAgreementText2 = signal('');
  /**
   * The pincode the backend issued with a registration whose login has not gone through
   * yet: held for this screen's life only, to retry the login. Never shown, stored or logged.
   */
  private issuedPincode: string | null = null;
  protected readonly htmlText = htmlText;
  private firstShown = false;

  constructor() {
    this.record = venueRecord(this.nav.navExtras<CourtsLoginExtras>());
    this.step = nextStep(this.record?.activeStep);
  }

  ionViewWillEnter(): void {
    if (!this.record || this.firstShown) return;
    this.firstShown = true;
    void this.getCourts();
  }

  /** The e-mail is fixed once the check has told which step follows. */
  protected disabledEmail(): boolean {
    return this.state().existingMember !== null;
  }

  protected canSubmit(): boolean {
    return canSubmit(this.state(), this.user);
  }

  /** The schedule request of step 2: without an e-mail the screen's texts, with one the e-mail check. */
  async getCourts(email?: string): Promise<void> {
    const r = this.record!;
    const reply = await this.life.fetch(this.api.getCourtSchedule(r.newMember, r.selectedClubId, r.selectedCourtType, r.selectedStartDate, 2, email));
    if (!reply || !this.showTexts(reply.text) || email === undefined) return;
    const bookSlot = reply.book_slot;
    const decided = emailCheckStep(bookSlot);
    if (decided) {
      this.state.update((s) => ({ ...s, existingMember: decided.existingMember }));
      if (decided.loadCodes) {
        this.processExtraTexts();
        void this.countryCode.load(this.countryCodesService, this.life.stamp());
      }
    }
    if (!isRecord(bookSlot)) return;
    this.emailAuth = bookSlot['email_auth'];
    this.state.update((s) => ({ ...s, stepType: bookSlot['step_type'] }));
    // The texts of the step that now shows come with a check without a pincode.
    await this.checkUser();
  }

  /** Next: one chain of requests at a time. */
  validateEmail(): Promise<void> {
    if (!this.record || !this.canSubmit()) return Promise.resolve();
    return this.life.sending
      .run(async () => {
        switch (nextAction(this.state(), this.user)) {
          case 'email-check':
            return this.getCourts(this.user.email);
          case 'register':
            return this.registerMember();
          case 'check-pincode':
            return this.checkUser(this.user.password);
          case 'login-again':
            return this.login(this.issuedPincode ?? '');
          case 'hand-over':
            return this.handOver();
          case 'none':
            return;
        }
      })
      .then(() => undefined);
  }

  /** The member check; with its success the login, with the pincode typed (none right after the e-mail check). */
  async checkUser(password?: string): Promise<void> {
    const s = this.state();
    const reply = await this.life.fetch(this.api.checkCourtMember(this.record!.newMember, echoed(this.emailAuth), echoed(s.stepType), this.user.email, password));
    if (!reply) return;
    this.showTexts(reply.text);
    if (this.api.succeeded('checkCourtMember', reply)) await this.login(this.user.password);
  }

  async registerMember(): Promise<void> {
    const r = this.record!;
    const s = this.state();
    const u = this.user;
    const reply = await this.life.fetch(
      this.api.registerCourtMember(
        r.newMember,
        echoed(this.emailAuth),
        echoed(s.stepType),
        u.email,
        u.fname,
        u.lname,
        this.countryCode.value(),
        phoneForWire(u.mobile_phone),
        u.agree_terms ? 1 : 0,
        u.agree_age ? 1 : 0,
        r.selectedClubId,
      ),
    );
    if (!reply) return;
    if (!this.api.succeeded('registerCourtMember', reply)) {
      const key = registrationRefusalKey(reply);
      if (key) void this.toast.presentToast('danger', this.t(key));
      return;
    }
    // The account exists from now on: a failed login is retried alone, never the registration.
    this.issuedPincode = textOf((reply.member as Record<string, unknown>)['pincode']);
    this.state.update((st) => ({ ...st, registered: true }));
    await this.login(this.issuedPincode);
  }

  /** Logs in and stores the session (`token` last, waited for); then the packages of the slot. */
  private async login(pincode: string): Promise<void> {
    const reply = await this.life.fetch(this.api.loginAccount(this.user.email, pincode));
    if (!reply) return;
    if (!isMemberReply(reply)) {
      // The pipeline has said "incorrect" for a refused pair; anything else gets the same words here.
      if (screenShowsLoginError(reply.error)) void this.toast.presentToast('danger', this.t('LOGIN_ERROR'));
      return;
    }
    if (!(await this.auth.storeSession(reply as SessionReply, false).catch(() => false))) {
      // The phone kept no token: the booking's requests would go out signed out. The next tap logs in again.
      void this.toast.presentToast('danger', this.t('ERROR_GENERAL'));
      return;
    }
    this.issuedPincode = null;
    this.state.update((s) => ({ ...s, signedIn: true }));
    await this.handOver();
  }

  /** The packages that can pay for the slot, then the booking screen, whatever the reply holds. */
  private async handOver(): Promise<void> {
    const r = this.record!;
    const reply = await this.life.fetch(this.api.getSpotClipcard(r.selectedClubId, r.selectedCourtType, r.spot?.schedule_date as string, slotKey(r.spot)));
    if (!reply) return;
    await this.nav.nav2PageExtras<CourtsBookExtras>('/courts-book', {
      fromPage: 'courts-login',
      totalSteps: r.totalSteps,
      activeStep: this.step,
      sectionTexts: reply.text,
      spot: r.spot,
      selectedClubName: r.selectedClubName,
      clipcards: reply.clipcards,
      member_clipcards: reply.member_clipcards,
      // The day schedule's agreement texts, as they came.
      extraTexts: r.extraTexts,
    });
  }

  processExtraTexts(): void {
    const [one, two] = agreementLabels(this.record?.extraTexts, (k) => this.t(k));
    this.checkAgreementText1.set(one);
    this.checkAgreementText2.set(two);
  }

  /** Shows a reply's title and description; false for a reply without them (an error reply). */
  private showTexts(text: unknown): boolean {
    const texts = sectionTexts(text);
    if (!texts) return false;
    this.pageTitle.set(texts.title);
    this.pageDesc.set(texts.description);
    return true;
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
