import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { injectOverlayController } from '../../services/overlay-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { ModalAlertComponent, ModalAlertData, ModalAlertResult } from '../../components/modal-alert/modal-alert.component';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { ModalOpener } from '../../components/modal/modal-opener';
import { modalThemeClass } from '../../components/modal/modal.logic';
import { TapTargetDirective } from '../../components/tap-target.directive';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { AppLauncherPlatform } from '../../platform/app-launcher';
import { AppStatePlatform } from '../../platform/app-state';
import { DevicePlatform, isHuawei } from '../../platform/device';
import { StatusBarPlatform } from '../../platform/status-bar';
import { valueArray } from '../../pipes/value-array.pipe';
import { ApiService } from '../../services/api.service';
import { AuthService, sessionStamp } from '../../services/auth.service';
import { BrowserService } from '../../services/browser.service';
import { BuyServiceService } from '../../services/buy-service.service';
import { CLUBS_GROUPED, Club, cleanDiacritics, decodeEntities, groupClubs, sortClubsByName, valuesOf } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { icoClass, icoFamily } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { PhotoEntryService } from '../../services/photo-entry.service';
import { NavigationService } from '../../services/navigation.service';
import { PushNotifService } from '../../services/push-notif.service';
import { presentIfLive } from '../../services/open-windows';
import { OneAtATime } from '../../services/screen-life';
import { SignOutService } from '../../services/sign-out.service';
import { OtherKeys } from '../../services/storage-keys';
import { StorageService, StoredValue } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import {
  AppStart,
  MembershipFreeze,
  NewsItem,
  choosePromo,
  configChanged,
  configWrites,
  dashboardLangId,
  deviceType,
  equalsOne,
  isSet,
  newsForLanguage,
  notificationRoute,
  nextRefreshStamp,
  promoKey,
  readsAsOne,
  refreshKind,
  stalePromoKeys,
} from './dashboard.rules';
import { APP_STORE_PAGES } from './dashboard.settings';
import { partnerAppTarget } from '../../services/partner-app';
import { ApplyContext, ReplyFields, applyReply } from './dashboard.state';
import { TileAction, TileState, assessmentBadge, assessmentStatusOf, skin0Tiles, skinRows } from './dashboard.tiles';
import { SECTION_SLIDER, SwiperDirective } from '../../components/swiper.directive';
import { instantText } from '../../services/translation';
import { cssUrl, isRecord } from '../../services/values';
import { localDateText } from '../../services/local-date';
import { HtmlLinksDirective } from '../../components/html-links.directive';

type Rec = Record<string, unknown>;

/** A settable field of the screen for every field a reply sets. */
type ReplyTargets = { readonly [K in keyof ReplyFields]: { set(value: ReplyFields[K]): void } };

/** Every field the bodies read, none left out. */
type AllTileState = { [K in keyof Required<TileState>]: TileState[K] };

/** Wait between creating the promo window and showing it. */
export const PROMO_DELAY_MS = 1000;

/**
 * The member's home screen: loads the member's record and the operator's configuration
 * on a 10-minute rule, writes them to the store for the other screens, and offers every
 * feature as a tile, card or notice.
 */
@Component({
  selector: 'app-dashboard',
  imports: [HtmlLinksDirective, TapTargetDirective, NgTemplateOutlet, IonContent, IonGrid, IonRow, IonCol, IonButton, TranslatePipe, RefresherComponent, SwiperDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage implements ReplyTargets {
  private readonly storage = inject(StorageService);
  protected readonly g = inject(GlobalService);
  /** The configuration fields (header, colours, links), drawn again whenever they are loaded. */
  protected readonly config = this.g.fields;
  protected readonly icoClass = icoClass;
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly signOut = inject(SignOutService);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);
  private readonly browser = inject(BrowserService);
  private readonly buy = inject(BuyServiceService);
  private readonly pushNotif = inject(PushNotifService);
  private readonly modalCtrl = injectOverlayController(ModalController);
  private readonly confirm = inject(ConfirmAlertService);
  private readonly modals = inject(ModalOpener);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly device = inject(DevicePlatform);
  private readonly appState = inject(AppStatePlatform);
  private readonly statusBar = inject(StatusBarPlatform);
  private readonly launcher = inject(AppLauncherPlatform);
  private readonly platform = inject(Platform);
  private readonly photoEntry = inject(PhotoEntryService);
  /** The login's overlay, kept up until this screen's first load has answered (see `releaseEntryHold`). */
  private entryHold = inject(LoaderService).takeHandedOver();

  /** The section sliders' options (fixed). */
  readonly slideOpts = SECTION_SLIDER;

  appStart: AppStart;
  readonly dashboardRefreshFreq = 10;
  mbid: string = '';
  news4lang: number | undefined;
  cur_lang = '';
  osType = '';
  push_notif_opened: boolean | undefined;

  // What the screen shows, and the reply's fields the tiles and taps read.
  readonly userProfile = signal<Rec>({});
  readonly userDashboardNews = signal<unknown>({});
  readonly isNews = signal(true);
  readonly sliderNotif = signal<unknown>({});
  readonly appStyle = signal<unknown>(undefined);
  readonly appIcoSet = signal<'fal' | 'fad' | undefined>(undefined);
  readonly dashbHeader = signal('');
  readonly allClubs = signal<Club[]>([]);
  readonly clubsData = signal<unknown>([]);
  readonly clubs_no = signal<number | undefined>(undefined);
  readonly gridOptionalButtons = signal(0);
  readonly gridOptBtnOne = signal(false);
  readonly gridOptBtnTwo = signal(false);
  readonly easyCheckin = signal<unknown>(undefined);
  readonly easyCheckinStatus = signal<unknown>(undefined);
  readonly eCFacial = signal<unknown>(undefined);
  readonly eCFacialStatus = signal<unknown>(undefined);
  readonly easyCheckinBtnActivate = signal('');
  readonly easyCheckinBtnActivateDesc = signal('');
  readonly easyCheckinBtnActivateIco = signal('');
  readonly flag_attend_pt_team = signal<unknown>(undefined);
  readonly free_assessment = signal<unknown>(undefined);
  readonly displayPhoto = signal<unknown>(undefined);
  readonly canUpdatePhoto = signal<unknown>(undefined);
  readonly appOldVersion = signal(false);
  readonly appURL = signal('');
  readonly covidCert = signal<unknown>(undefined);
  readonly covidData = signal<Rec>({});
  readonly termsCondAgreement = signal<unknown>(undefined);
  readonly myWellness = signal(false);
  readonly myWellnessMember = signal<unknown>(false);
  readonly isHuaweiNoGoogle = signal<boolean | undefined>(undefined);
  readonly isApple = signal<boolean | undefined>(undefined);
  readonly pushNotifPermiss = signal<boolean | undefined>(undefined);
  readonly pushNotifSysPermiss = signal<boolean | undefined>(true);
  readonly onlinePayments = signal<unknown>(undefined);
  readonly flag_buy_clipcards = signal<unknown>(undefined);
  readonly flag_activate_vouchers = signal<unknown>(undefined);
  readonly moduleGiftCard = signal<unknown>(undefined);
  readonly flag_gf = signal<unknown>(undefined);
  readonly flag_live_classes_section = signal<unknown>(undefined);
  readonly flag_videos_section = signal<unknown>(undefined);
  readonly flag_pt_module = signal<unknown>(undefined);
  readonly flag_courts_module = signal<unknown>(undefined);
  readonly flag_benefits_module = signal<unknown>(undefined);
  readonly flag_display_booking_gym = signal<unknown>(undefined);
  readonly flag_display_clubs_access = signal<unknown>(undefined);
  readonly benefitsModuleTitle = signal<unknown>(undefined);
  readonly benefitsModuleDesc = signal<unknown>(undefined);
  readonly memberFreezes = signal<MembershipFreeze[]>([]);
  readonly unread_emails = signal<unknown>(undefined);

  /** The fields the bodies are built from. */
  private readonly tileState = computed<AllTileState>(() => ({
    easyCheckin: this.easyCheckin(),
    eCFacial: this.eCFacial(),
    eCFacialStatus: this.eCFacialStatus(),
    flag_gf: this.flag_gf(),
    flag_live_classes_section: this.flag_live_classes_section(),
    flag_videos_section: this.flag_videos_section(),
    flag_pt_module: this.flag_pt_module(),
    flag_courts_module: this.flag_courts_module(),
    moduleGiftCard: this.moduleGiftCard(),
    isApple: this.isApple(),
    unread_emails: this.unread_emails(),
    gridOptBtnOne: this.gridOptBtnOne(),
    gridOptBtnTwo: this.gridOptBtnTwo(),
    clubsData: this.clubsData(),
    free_assessment: this.free_assessment(),
    flag_display_booking_gym: this.flag_display_booking_gym(),
    flag_display_clubs_access: this.flag_display_clubs_access(),
    displayPhoto: this.displayPhoto(),
    onlinePayments: this.onlinePayments(),
    flag_buy_clipcards: this.flag_buy_clipcards(),
    flag_activate_vouchers: this.flag_activate_vouchers(),
  }));

  /** What the bodies draw. */
  protected readonly tiles0 = computed(() => skin0Tiles(this.tileState()));
  protected readonly rows = computed(() => skinRows(this.tileState()));
  /** Made once per collection received. */
  protected readonly notifKeys = computed(() => valueArray(this.sliderNotif()));
  protected readonly newsKeys = computed(() => valueArray(this.userDashboardNews()).slice(0, 3));
  protected readonly assessmentRowBadge = computed(() => assessmentBadge(this.free_assessment(), 'fa-xl'));

  /** Promo windows created in this run, by key, whether or not the key reached the store. */
  private readonly promoCreated = new Set<string>();
  private pushQuestionOpen = false;
  /** Between the view's entry and its leaving: a window due meanwhile may open over it. */
  private shown = false;
  /** Moves on at each entry and leaving, so a stamp tells whether the same showing goes on. */
  private visit = 0;

  /** True while the screen stays in the showing this was taken in. */
  private visitStamp(): () => boolean {
    const visit = this.visit;
    return () => this.shown && visit === this.visit;
  }

  constructor() {
    // Every navigation that shows the screen: the reload notice's flag, the inbox's count.
    const sub = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.inspectNavigation(e.urlAfterRedirects));
    let removeResume: (() => void) | undefined;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      this.shown = false;
      this.releaseEntryHold();
      sub.unsubscribe();
      removeResume?.();
    });
    // One foreground listener for as long as the screen exists (sign-out removes it with the others).
    void this.platform
      .ready()
      .then(() =>
        this.appState.onResume(() => {
          if (this.nav.getPageUrl() !== '/dashboard') return;
          this.appStart = 'app-resume';
          void this.loadAnew();
          void this.checkPushNotification();
        }),
      )
      .then((remove) => {
        if (destroyed) remove();
        else removeResume = remove;
      })
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.visit++;
    this.setStatusBar();
    this.appStart = this.nav.getPreviousUrl() === null ? 'app-start' : undefined;
    this.easyCheckinBtnActivate.set('');
    this.easyCheckinBtnActivateDesc.set('');
    this.easyCheckinBtnActivateIco.set('');
    void this.loadPageData();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.visit++;
    // A load still out was asked before what the member does elsewhere: the next entry loads anew.
    this.loading = null;
    this.releaseEntryHold();
    void this.setStatusBarNext();
  }

  /** Ends the login's hold on the overlay: the first load's request has answered, or none with an overlay is coming. */
  private releaseEntryHold(): void {
    const release = this.entryHold;
    this.entryHold = null;
    release?.();
  }

  private inspectNavigation(url: string): void {
    const [path, query = ''] = url.split('?');
    if (path !== '/dashboard') return;
    const reload = new URLSearchParams(query).get('reloadDashboard');
    // Only the reload notice's own navigation (it replaces the history) asks for the load; a
    // later return to the address that still carries the flag (Ionic's back replaces the
    // history too) costs its one entry load only.
    const last = this.router.lastSuccessfulNavigation();
    const asked = last?.extras?.replaceUrl === true && last.trigger !== 'popstate';
    if (reload !== null && reload !== '' && reload !== 'false' && asked) void this.loadPageData();
    const extras = this.nav.navExtras<Rec>();
    if (extras && 'unreadEmails' in extras) {
      this.unread_emails.set(extras['unreadEmails']);
    }
  }

  // ------------------------------------------------------------------ load

  doRefresh(event: RefresherEvent): void {
    this.appStart = 'user-refresh';
    void this.loadAnew();
    refreshDone(event);
  }

  /**
   * Starts one load: three store reads, the platform facts, then the refresh rule. A load
   * asked for while another waits for its reply (the entry and the reload notice's
   * navigation arrive together) is that same load; once the reply is in, or the member has
   * left meanwhile, a new ask loads anew.
   */
  loadPageData(): Promise<void> {
    if (this.loading) return this.loading;
    const run = this.load();
    this.loading = run;
    void run.finally(() => {
      if (this.loading === run) this.loading = null;
    });
    return run;
  }

  /**
   * A load that must not share one still out: a pull or a return from the background (that
   * one may be a silent load asked before), or a change the member made here (a stopped
   * freeze; that one was asked before it). It is sent beside it, and an older reply that
   * comes after it replaces nothing.
   */
  private loadAnew(): Promise<void> {
    this.loading = null;
    return this.loadPageData();
  }

  /** The load whose dashboard reply is still awaited, if any. */
  private loading: Promise<void> | null = null;
  /** Dashboard requests sent, and the latest whose reply was applied: an older reply comes too late. */
  private sent = 0;
  private applied = 0;

  private async load(): Promise<void> {
    // A sign-out while the store is read (another reply's expired login) ends the load: no
    // request for the member who left, no stamp or push answer in the emptied store.
    const live = sessionStamp(this.auth);
    try {
      // The configuration fields the load reads: on a busy start the store may not have given them yet.
      await this.g.ready;
      this.g.setTimezone();
      // Store reads side by side: each is a trip to the store, and the request waits for them all.
      const [, member] = await Promise.all([this.getUserProfile(), this.getDashboardParams()]);
      if (!member || !live()) return;
      await this.setDashboardParams(live);
    } catch {
      // A store that cannot be read: the screen keeps what it shows.
    } finally {
      this.releaseEntryHold();
    }
  }

  async getUserProfile(): Promise<void> {
    const p = await this.storage.getJson<Rec>('userProfile');
    this.userProfile.set(p && typeof p === 'object' && !Array.isArray(p) ? p : {});
  }

  /** The member id; without one the whole store goes and club selection becomes the root. */
  async getDashboardParams(): Promise<boolean> {
    const mbid = await this.storage.getText('mbid');
    if (mbid === null || mbid === '') {
      await this.auth.doLogout();
      return false;
    }
    this.mbid = mbid;
    return true;
  }

  async setDashboardParams(live: () => boolean = sessionStamp(this.auth)): Promise<void> {
    const forced = this.appStart !== undefined;
    const [lang, stamp] = await Promise.all([
      this.storage.get(OtherKeys.lang),
      forced ? null : this.storage.get('dashboard_refresh'),
      this.getOsType(live),
    ]);
    if (!live()) return;
    const langId = dashboardLangId(lang);
    this.news4lang = langId;
    await this.refreshDashboard(langId, deviceType(this.platform.width()), stamp, live);
  }

  async getOsType(live: () => boolean = sessionStamp(this.auth)): Promise<void> {
    const facts = await this.device.facts().catch(() => ({ platform: 'web' as const, manufacturer: '', osVersion: '', model: '' }));
    if (isHuawei(facts)) this.isHuaweiNoGoogle.set(true);
    if (facts.platform === 'ios') this.isApple.set(true);
    this.push_notif_opened = undefined;
    void this.checkPushNotification(live);
    this.osType = this.isApple() ? 'apple' : 'google';
  }

  /** The refresh rule over the stored stamp: a full load (with the overlay and a new stamp) or a silent one. */
  async refreshDashboard(langId: number, type: 0 | 1, stamp: StoredValue, live: () => boolean = sessionStamp(this.auth)): Promise<void> {
    const now = Date.now();
    if (refreshKind(this.appStart, stamp, now) === 'full') {
      const load = this.getDashboardData(this.mbid, langId, type, false, live);
      // Stamped when the full load is sent, whatever its outcome.
      void this.storage.set('dashboard_refresh', nextRefreshStamp(now, this.dashboardRefreshFreq)).catch(() => undefined);
      await load;
    } else {
      // A silent load shows no overlay: the login's need not wait for it.
      this.releaseEntryHold();
      await this.getSliderData(this.mbid, langId, type, live);
    }
  }

  getSliderData(mbid: string, langId: number, type: 0 | 1, live: () => boolean = sessionStamp(this.auth)): Promise<void> {
    return this.getDashboardData(mbid, langId, type, true, live);
  }

  async getDashboardData(mbid: string, langId: number, type: 0 | 1, silent = false, live: () => boolean = sessionStamp(this.auth)): Promise<void> {
    const mine = this.loading;
    const request = ++this.sent;
    let reply: Rec;
    try {
      reply = (await firstValueFrom(this.api.getDashboard(mbid, langId, type, silent || undefined))) as Rec;
    } catch {
      return; // time-out or transport failure: the pipeline's notice; nothing is applied
    } finally {
      if (this.loading === mine) this.loading = null;
      this.releaseEntryHold();
    }
    if (request < this.applied) return;
    this.applied = request;
    await this.applyDashboardReply(reply, live);
  }

  /**
   * The steps of an applied reply. `live` says whether the session the request was sent in
   * still holds: a reply that arrives after a sign-out (the pipeline's, or another load's)
   * writes nothing, neither store nor look, and is checked again after every wait.
   */
  async applyDashboardReply(reply: Rec, live: () => boolean = () => true): Promise<void> {
    if (!live()) return;
    // Failed by the same error test as every reader (an empty list or record is no error).
    if (!this.api.succeeded('getDashboard', reply)) {
      await this.signOut.logOut('/kavra-club');
      return;
    }
    // A reply without the member or the project is not a dashboard: keep what is shown, and say so
    // (the pipeline told nothing: the reply names no error).
    if (!isRecord(reply['member']) || !isRecord(reply['project'])) {
      void this.toast.presentToast('danger', this.t('ERROR_GENERAL')).catch(() => undefined);
      return;
    }

    const applied = applyReply(reply, this.applyContext());
    for (const [key, value] of applied.writes) void this.storage.set(key, value).catch(() => undefined);
    this.setFields(applied.fields);
    if (applied.covidData !== undefined) this.covidData.set(isRecord(applied.covidData) ? applied.covidData : {});
    if (applied.benefits) {
      this.benefitsModuleTitle.set(applied.benefits.title);
      this.benefitsModuleDesc.set(applied.benefits.desc);
    }
    if (applied.prompt) {
      this.easyCheckinBtnActivate.set(this.t(applied.prompt.titleKey));
      this.easyCheckinBtnActivateDesc.set(this.t(applied.prompt.descKey));
      this.easyCheckinBtnActivateIco.set(applied.prompt.ico);
    }
    this.g.setActiveTheme(applied.look.theme);
    if (applied.look.skin !== undefined) this.g.setActiveSkin(applied.look.skin);
    if (applied.look.icoSet) this.appIcoSet.set(applied.look.icoSet);

    const project = reply['project'] as Rec;
    await Promise.all([this.takeNews(reply, live), this.takeConfiguration(reply, project, live)]);
  }

  /** Every field of the reply into its signal. */
  private setFields(fields: ReplyFields): void {
    const targets: ReplyTargets = this;
    for (const key of Object.keys(fields) as Array<keyof ReplyFields>) (targets[key] as { set(value: unknown): void }).set(fields[key]);
  }

  private applyContext(): ApplyContext {
    return {
      isApple: this.isApple() === true,
      isHuawei: this.isHuaweiNoGoogle() === true,
      appVersion: this.g.app_version,
      // Freezes end on the phone's calendar, as on the memberships screens.
      today: localDateText(),
      storePages: APP_STORE_PAGES,
      decode: (t) => decodeEntities(t),
      clubLists: (clubs, groups) => {
        const raw = valuesOf(clubs as Record<string, Club>).filter(isRecord) as Club[];
        const sorted = sortClubsByName(raw);
        cleanDiacritics(sorted);
        return { allClubs: sorted, clubsData: isSet(groups) ? [CLUBS_GROUPED, sorted, groupClubs(sorted, groups)] : sorted };
      },
    };
  }

  /** The news of the interface language, and the promo check over them. */
  private async takeNews(reply: Rec, live: () => boolean): Promise<void> {
    const langsApp = await this.storage.get('langs_app').catch(() => null);
    if (!live()) return;
    const news = newsForLanguage(reply['news'], langsApp, this.news4lang ?? 2);
    if (news === undefined) {
      this.isNews.set(false);
      return;
    }
    this.userDashboardNews.set(news);
    this.isNews.set(true);
    this.cur_lang = this.language.current();
    await this.promoCheck(live);
  }

  /** `--app-color-3` on every reply; the configuration keys only when `date_updated` changed. */
  private async takeConfiguration(reply: Rec, project: Rec, live: () => boolean): Promise<void> {
    const color = project['app_color_3'];
    this.g.setAppColor3(typeof color === 'string' ? color : '');
    const stored = await this.storage.get('last_project_update').catch(() => null);
    if (!live() || !configChanged(stored, project)) return;
    const writes = configWrites(reply, this.appStyle()).map(([k, v]) => this.storage.set(k, v).catch(() => undefined));
    await Promise.all(writes);
    await this.g.updateGlobalVars();
  }

  // ------------------------------------------------------------------ view state

  protected readonly isSet = isSet;

  /** The icon family of the page; "fal" until the first reply names one. */
  protected readonly ico = computed(() => icoFamily(this.appIcoSet()));

  /** A news picture that fails leaves the camera placeholder beneath it visible. */
  protected hideImage(event: Event): void {
    const img = event.target as HTMLElement | null;
    if (img) img.style.visibility = 'hidden';
  }

  protected readonly memberIcon = computed(() => (this.appStyle() === '1' || this.appStyle() === '2') && isSet(this.sliderNotif()));

  protected readonly showPushCard = computed(
    () => this.isHuaweiNoGoogle() !== true && (!isSet(this.pushNotifPermiss()) || !isSet(this.pushNotifSysPermiss())),
  );

  protected readonly showPartnerCard = computed(() => this.myWellness() === true && this.isHuaweiNoGoogle() !== true);

  protected readonly showCovidCard = computed(() => readsAsOne(this.covidCert()));

  protected readonly showTermsCard = computed(() => isSet(this.termsCondAgreement()));

  protected readonly showBenefitsCard = computed(() => equalsOne(this.flag_benefits_module()));

  protected readonly showAssessmentRow = computed(() => equalsOne(this.flag_pt_module()) && isSet(this.free_assessment()));

  protected readonly assessment = computed<Rec>(() => {
    const fa = this.free_assessment();
    return isRecord(fa) ? fa : {};
  });

  protected readonly assessmentStatus = computed(() => assessmentStatusOf(this.free_assessment()));

  protected eq1(v: unknown): boolean {
    return equalsOne(v);
  }

  protected notif(key: string): Rec {
    const n = (this.sliderNotif() as Rec | undefined)?.[key];
    return isRecord(n) ? n : {};
  }

  protected newsItem(key: string): NewsItem {
    const n = (this.userDashboardNews() as Rec | undefined)?.[key];
    return (isRecord(n) ? n : {}) as NewsItem;
  }

  /** A backend text with character references, as text. */
  protected text(v: unknown): string {
    return typeof v === 'string' ? decodeEntities(v) : '';
  }

  protected hasText(v: unknown): boolean {
    return typeof v === 'string' && v !== '';
  }

  protected readonly cssUrl = cssUrl;

  // ------------------------------------------------------------------ navigation

  protected tap(action: TileAction): void {
    switch (action.kind) {
      case 'page':
        return this.navToPage(action.route, action.value);
      case 'clubs':
        return this.navToClubs();
      case 'gdpr':
        return this.goToGDPR();
      case 'buy':
        return this.navToBuyMembership(action.go2page);
      case 'photo':
        return void this.editProfilePic();
    }
  }

  /** The navigation hub: every tile opens its screen with the record it needs. */
  navToPage(page: string, value?: unknown): void {
    let record: Rec;
    if (page === '/news') record = { extraData: this.news4lang };
    else if (page === '/bookings-past') record = { classesType: value, attendPtTeam: this.flag_attend_pt_team() };
    else record = { extraData: value };
    void this.nav.nav2PageExtras(page, record);
  }

  /** A screen that is not built yet, or a path without an entry, leaves the dashboard as it is. */
  protected link(page: string): void {
    void this.nav.nav2Page(page);
  }

  navToClubs(): void {
    if (readsAsOne(this.clubs_no())) void this.nav.nav2PageExtras('/clubs-details', { selectedClub: this.allClubs()[0] });
    else void this.nav.nav2PageExtras('/clubs', { allClubs: this.clubsData() });
  }

  navToBuyMembership(go2page: 'BuyMembershipsP' | 'BuyClipcardsP'): void {
    const list = readsAsOne(this.clubs_no()) ? this.allClubs() : this.clubsData();
    void this.buy.process(go2page, this.clubs_no(), list as Club[]);
  }

  goToGDPR(): void {
    void this.nav.nav2PageExtras('/communication-settings', { userProfile: this.userProfile() });
  }

  go2News(item: NewsItem): void {
    const external = typeof item.url_external === 'string' ? item.url_external : '';
    if (external === '') {
      void this.nav.nav2PageExtras('/news-details', { news_lang: this.news4lang, news_link: item.url_key, news: item });
    } else {
      void this.browser.openBrowser(external);
    }
  }

  /** A notification card opens the route it names with its two values; a value that names nothing opens nothing. */
  navToPushDetails(page: unknown, param1: unknown, param2: unknown): void {
    const route = notificationRoute(page);
    if (route !== null) void this.nav.nav2PageExtras(route, { param_1: param1, param_2: param2 });
  }

  openWebpage(url: unknown): void {
    if (typeof url === 'string' && url !== '') void this.browser.openBrowser(url);
  }

  updateApp(): void {
    this.openWebpage(this.appURL());
  }

  checkMyWellness(): void {
    if (isSet(this.myWellnessMember())) void this.checkMyWellnessApp();
    else void this.nav.nav2PageExtras('/my-wellness', { osType: this.osType });
  }

  async checkMyWellnessApp(): Promise<void> {
    const target = partnerAppTarget(this.isApple() ? 'apple' : 'google');
    if ((await this.launcher.canOpen(target.app)) && (await this.openApp(target.app))) return;
    this.openWebpage(target.store);
  }

  openApp(id: string): Promise<boolean> {
    return this.launcher.open(id);
  }

  async editProfilePic(): Promise<void> {
    await this.getUserProfile().catch(() => undefined);
    void this.photoEntry.editProfilePic(this.userProfile(), this.canUpdatePhoto());
  }

  // ------------------------------------------------------------------ unfreeze

  /** One stop at a time: a tap while the question or the request is out does nothing. */
  private readonly unfreezing = new OneAtATime();

  async requestMembershipUnfreeze(mmfid: string): Promise<void> {
    await this.unfreezing.run(async () => {
      // Taken before the question: a push may take the member elsewhere while it is open.
      const live = this.visitStamp();
      const yes = await this.confirm.confirmAlert({ header: 'MEMBERSHIP_UNFREEZE_ALERT_TITLE', message: 'MEMBERSHIP_UNFREEZE_ALERT' });
      if (yes && live()) await this.doMembershipUnfreeze(mmfid, live);
    });
  }

  async doMembershipUnfreeze(mmfid: string, live: () => boolean = this.visitStamp()): Promise<void> {
    const signedIn = sessionStamp(this.auth);
    let reply: Rec;
    try {
      reply = (await firstValueFrom(this.api.unfreezeMembership(mmfid))) as Rec;
    } catch {
      return;
    }
    // Signed out or gone on while the stop was out: nothing to tell over another screen, no load.
    if (!signedIn() || !live()) return;
    if (this.api.succeeded('unfreezeMembership', reply)) {
      await this.toast.presentToast('success', this.t('MEMBERSHIP_UNFREEZE_SUCCESS'));
      void this.loadAnew();
    } else {
      // A refusal, or a reply that says neither: the freeze stands, and the member is told.
      await this.toast.presentToast('danger', this.t('MEMBERSHIP_UNFREEZE_ERROR'));
    }
  }

  async openUnfreezeModal(): Promise<void> {
    this.push_notif_opened = true;
    await this.modals.open({ modalType: 'modal-info', title: this.t('BTN_MEMBERSHIP_UNFREEZE'), desc: this.t('MEMBERSHIP_UNFREEZE_MODAL') });
  }

  // ------------------------------------------------------------------ promo news

  /** At most one promoted article per load, once per article and language. */
  private async promoCheck(live: () => boolean): Promise<void> {
    const entries: Array<[string, StoredValue]> = [];
    await this.storage.forEach((v, k) => void entries.push([k, v])).catch(() => undefined);
    if (!live()) return;
    // Promotions end at the phone's midnight, like every other day the app shows.
    const today = localDateText();
    for (const key of stalePromoKeys(entries, this.cur_lang, today)) void this.storage.remove(key).catch(() => undefined);
    const item = choosePromo(this.userDashboardNews(), {
      storedKeys: entries.map(([k]) => k),
      lang: this.cur_lang,
      windowOpened: this.push_notif_opened === true,
      created: this.promoCreated,
      today,
    });
    if (item) await this.openNewsPromoModal(item);
  }

  async openNewsPromoModal(item: NewsItem): Promise<void> {
    const key = promoKey(item, this.cur_lang);
    // Claimed before anything waits, so an overlapping load cannot open it too.
    this.promoCreated.add(key);
    const theme = modalThemeClass(await this.storage.get('app_skin').catch(() => null));
    try {
      const { NewsPromoPage } = await import('../news-promo/news-promo.page');
      const modal = await this.modalCtrl.create({
        component: NewsPromoPage,
        cssClass: ['modal-popup', theme],
        componentProps: { data: { item } },
      });
      void this.storage.set(key, typeof item.date_expire === 'string' ? item.date_expire : '').catch(() => undefined);
      setTimeout(() => {
        if (this.shown) {
          void modal.present().catch(() => undefined);
          return;
        }
        // The member went on to another screen: not over it, and not counted as shown.
        modal.remove();
        this.promoCreated.delete(key);
        void this.storage.remove(key).catch(() => undefined);
      }, PROMO_DELAY_MS);
    } catch {
      // No window: the article stays in the carousel.
    }
  }

  // ------------------------------------------------------------------ push question

  async checkPushNotification(live: () => boolean = sessionStamp(this.auth)): Promise<void> {
    const quest = await this.storage.get(OtherKeys.pushNewQuestion).catch(() => null);
    // After a sign-out the emptied store has no answer: that is no question for the member who left.
    if (this.isHuaweiNoGoogle() === true || !live()) return;
    if (quest === null) {
      await this.pushAsk(live);
      return;
    }
    const answer = await this.storage.get(OtherKeys.pushAnswer).catch(() => null);
    if (answer === 'yes') {
      this.pushNotifPermiss.set(true);
      await this.checkPushNotifSys();
    } else {
      this.pushNotifPermiss.set(false);
    }
  }

  async pushAsk(live: () => boolean = sessionStamp(this.auth)): Promise<void> {
    if (this.pushQuestionOpen) return;
    this.pushQuestionOpen = true;
    void this.storage.set(OtherKeys.pushNewQuestion, 'yes').catch(() => undefined);
    await this.openPushNotifModal(live);
  }

  async openPushNotifModal(live: () => boolean = sessionStamp(this.auth)): Promise<void> {
    this.push_notif_opened = true;
    const modalData: ModalAlertData = {
      modalType: 'modal-push',
      close: 1,
      imgSrc: 'assets/imgs/push-notification_376x440px.jpg',
      desc: this.t('PUSH_ASK_PERMISSION_TXT'),
      btnTxt: this.t('BTN_PUSH_ASK_YES'),
      btnCloseTxt: this.t('BTN_PUSH_ASK_NO'),
    };
    try {
      const modal = await this.modalCtrl.create({
        component: ModalAlertComponent,
        cssClass: ['modal-popup', 'modal-push'],
        componentProps: { modalData },
      });
      void modal.onDidDismiss<ModalAlertResult>().then(({ data }) => {
        this.pushQuestionOpen = false;
        if (data?.pushNotifPermiss) this.pushNotifPermiss.set(true);
      });
      // Not over club selection when the session ended while it was being made.
      if (!(await presentIfLive(modal, live))) this.pushQuestionOpen = false;
    } catch {
      // No window: the push card on the dashboard still leads to the settings.
    }
  }

  async checkPushNotifSys(): Promise<void> {
    this.pushNotifSysPermiss.set(await this.pushNotif.checkSysPermission());
  }

  // ------------------------------------------------------------------ status bar

  setStatusBar(): void {
    void this.statusBar.setStyle('dark');
  }

  async setStatusBarNext(): Promise<void> {
    if (this.isApple() !== true) {
      const color = await this.storage.getText('app_color_2').catch(() => null);
      if (color) void this.statusBar.setBackgroundColor(color);
    }
    const skin = await this.storage.get('app_skin').catch(() => null);
    if (skin === '0') this.setStatusBarDark();
    else this.setStatusBarLight();
  }

  setStatusBarDark(): void {
    void this.statusBar.setStyle('dark');
  }

  setStatusBarLight(): void {
    void this.statusBar.setStyle('light');
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}


