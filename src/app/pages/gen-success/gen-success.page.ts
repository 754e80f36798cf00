import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { PopoverPresenter } from '../../components/popover/popover.component';
import { AppLauncherPlatform } from '../../platform/app-launcher';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { SectionTextsService } from '../../services/section-texts.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { VoucherPinsService } from '../../services/voucher-pins.service';
import { isMemberReply, languageAfterLogin } from '../login/login.logic';
import { SuccessFlowBlockComponent } from './success-flow-block.component';
import {
  DigitalVoucherDetails,
  FlowBlock,
  PARTNER_APP_FLOW,
  SuccessView,
  VOUCHER_FLOW,
  VoucherLoginData,
  defaultSuccessView,
  flowBlockOf,
  messageKindOf,
  partnerAppTarget,
  readSuccessExtras,
  voucherSessionOutcome,
} from './success-page-extras';
import { instantText } from '../../services/translation';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** The voucher flow's headline and message. */
export const VOUCHER_SECTION_TEXT = 23;

/**
 * The screen most flows end on: a headline, a message, the flow's own data and a
 * button back to where the flow says. Everything shown comes from the flow's record.
 */
@Component({
  selector: 'app-gen-success',
  imports: [HtmlLinksDirective, HeaderComponent, SuccessFlowBlockComponent, IonContent, IonButton],
  templateUrl: './gen-success.page.html',
  styleUrl: './gen-success.page.scss',
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenSuccessPage {
  private readonly navigation = inject(NavigationService);
  private readonly navCtrl = inject(NavController);
  private readonly storage = inject(StorageService);
  private readonly sectionTexts = inject(SectionTextsService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);
  private readonly browser = inject(BrowserService);
  private readonly launcher = inject(AppLauncherPlatform);
  private readonly popovers = inject(PopoverPresenter);
  private readonly pins = inject(VoucherPinsService);
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  readonly fromPage = signal<string | undefined>('');
  readonly pageTitle = signal<string | undefined>('');
  readonly successIco = signal<string | undefined>('');
  readonly successImg = signal<string | undefined>(undefined);
  readonly successTitle = signal<string | undefined>('');
  readonly successMsg = signal<string | undefined>('');
  readonly successMsgType = signal<string | undefined>('text');
  readonly successData = signal<Record<string, unknown> | undefined>({});
  readonly back2Page = signal<string | undefined>('');
  readonly backBtnText = signal<string | undefined>('');
  readonly doBtnText = signal<string | undefined>(undefined);
  readonly osType = signal<string | undefined>(undefined);
  readonly digital_voucher = signal<DigitalVoucherDetails | undefined>(undefined);
  /** The new trial member's login, taken from where the profile step left it; dropped once logged in. */
  private loginData: VoucherLoginData | undefined;

  /** Set by the voucher flow's session check when no session is stored: the main button logs in. */
  readonly autoLogin = signal(false);

  /** The voucher flow's session check, until it has answered. */
  private sessionCheck: Promise<void> | null = null;
  private loggingIn = false;
  private readRecord: unknown;

  constructor() {
    this.readExtras();
  }

  /** A new flow ending on this very screen (kept alive by the stack) brings a new record. */
  ionViewWillEnter(): void {
    this.readExtras();
  }

  private readExtras(): void {
    const record = this.navigation.navExtras<Record<string, unknown>>();
    if (record === undefined || record === this.readRecord) return;
    this.readRecord = record;
    this.apply(readSuccessExtras(record));
    if (this.fromPage() === VOUCHER_FLOW) {
      this.loginData = this.pins.takeLogin();
      // Back must not reach the dashboard before the check has told whether a session exists.
      this.back2Page.set('/login');
      this.sessionCheck = this.checkLoggedIn();
      void this.getTexts(VOUCHER_SECTION_TEXT);
    }
  }

  private apply(view: SuccessView): void {
    const d = defaultSuccessView();
    this.autoLogin.set(false);
    this.sessionCheck = null;
    this.fromPage.set(view.fromPage);
    this.pageTitle.set(view.pageTitle);
    this.successIco.set(view.successIco);
    this.successImg.set(view.successImg);
    this.successTitle.set(view.successTitle);
    this.successMsg.set(view.successMsg);
    this.successMsgType.set(view.successMsgType);
    this.successData.set(view.successData);
    this.back2Page.set(view.back2Page);
    this.backBtnText.set(view.backBtnText ?? d.backBtnText);
    this.doBtnText.set(view.doBtnText);
    this.osType.set(view.osType);
    this.digital_voucher.set(view.digital_voucher);
    this.loginData = undefined;
  }

  protected readonly view = computed<SuccessView>(() => ({
    fromPage: this.fromPage(),
    successData: this.successData(),
    digital_voucher: this.digital_voucher(),
  }));

  protected readonly block = computed<FlowBlock>(() =>
    flowBlockOf({ fromPage: this.fromPage(), successData: this.successData() }),
  );

  protected readonly messageKind = computed(() => messageKindOf(this.successMsgType()));

  protected readonly isPartnerAppFlow = computed(() => this.fromPage() === PARTNER_APP_FLOW);

  protected iconClasses(): string {
    return [icoFamily(this.global.app_fa_ico), this.successIco() ?? ''].join(' ').trim();
  }

  /** The section text's title and description become headline and message. */
  async getTexts(section: number): Promise<void> {
    // Kept alive by the stack, the screen may show another flow's result by the time the text comes.
    const live = this.life.stamp();
    const parts = await this.sectionTexts.getSectionTexts(section);
    if (!parts || !live()) return;
    this.successTitle.set(parts[0] ?? '');
    this.successMsg.set(parts[1] ?? '');
  }

  /** The voucher flow: a stored token means a signed-in member; none means log in. */
  async checkLoggedIn(): Promise<void> {
    const token = await this.storage.get('token').catch(() => null);
    const outcome = voucherSessionOutcome(token);
    this.autoLogin.set(outcome.autoLogin);
    this.back2Page.set(outcome.back2Page);
    this.backBtnText.set(this.t(outcome.backBtnKey));
  }

  /** The main button. Before the session check has answered it waits for it. */
  async backToParentPage(): Promise<void> {
    if (this.sessionCheck) await this.sessionCheck;
    if (this.autoLogin()) {
      await this.login();
      return;
    }
    const target = this.back2Page();
    if (!target) return;
    await this.navCtrl.navigateBack(target).catch(() => false);
  }

  /** The automatic login with the new trial member's credentials. */
  async login(): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    try {
      // Undefined: a transport failure or time-out (the pipeline's notice says so; the button
      // tries again), or a reply that came after the member left or changed club, which must
      // not sign anyone in.
      const reply: unknown = await this.life.fetch(this.api.loginAccount(this.loginData?.email, this.loginData?.pincode));
      if (reply === undefined) return;
      if (!isMemberReply(reply)) {
        // The screen's own message follows the pipeline's (which for ERROR_LOGIN_MEMBER says the
        // same); an operator no longer valid has sent the member to club selection instead.
        const error = reply && typeof reply === 'object' ? (reply as Record<string, unknown>)['error'] : undefined;
        if (error !== 'INVALID_PROJECT') void this.toast.presentToast('danger', this.t('LOGIN_ERROR'));
        return;
      }
      const stored = await this.auth.storeSession(reply, true).catch(() => false);
      if (!stored) {
        // The phone kept no session: the dashboard would sign the new member straight out.
        void this.toast.presentToast('danger', this.t('ERROR_GENERAL'));
        return;
      }
      this.loginData = undefined;
      const langs = await this.storage.getText('langs_app').catch(() => null);
      const switchTo = languageAfterLogin(langs, this.language.current(), this.global.appLangPrimary);
      if (switchTo) this.language.switchLang(switchTo);
      await this.navCtrl.navigateRoot('/dashboard', { replaceUrl: true }).catch(() => false);
    } finally {
      this.loggingIn = false;
    }
  }

  /** The partner fitness app, or its store page when it is not installed. */
  async checkMyWellnessApp(): Promise<void> {
    const target = partnerAppTarget(this.osType());
    // An app the phone reports but will not open leads to the store page too, as on the dashboard.
    if ((await this.launcher.canOpen(target.app)) && (await this.openApp(target.app))) return;
    await this.browser.openBrowser(target.store);
  }

  openApp(target: string): Promise<boolean> {
    return this.launcher.open(target);
  }

  presentPopover(ev: Event, text: string): Promise<void> {
    return this.popovers.presentPopover(ev, text);
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
