import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EmptyStateComponent, EmptyStateExtraData } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { QrCodeComponent } from '../../components/qr-code/qr-code.component';
import { AppStatePlatform } from '../../platform/app-state';
import { BrightnessPlatform, FULL_BRIGHTNESS } from '../../platform/brightness';
import { DevicePlatform } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { GroupedClubList } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { PHOTO_RULES_ROUTE, PhotoEntryService } from '../../services/photo-entry.service';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { cssUrl, equalsOne, textOf } from '../../services/values';
import { CardError, Rec, appRoute, readCard, storedSummary } from './card.logic';

/** The style of the welcome notice after a check-in. */
export const WELCOME_TOAST_CLASSES = 'toast-big toast-checkin';

/**
 * The member card shown at the entrance: the QR code of the current access code at full
 * brightness, the member's name and photo and the clubs they may enter. The backend
 * names the period after which the code is fetched again while the card is shown.
 */
@Component({
  selector: 'app-card',
  imports: [HeaderComponent, EmptyStateComponent, QrCodeComponent, IonContent, IonButton, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card.page.html',
  styleUrl: './card.page.scss',
})
export class CardPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DevicePlatform);
  private readonly appState = inject(AppStatePlatform);
  private readonly brightness = inject(BrightnessPlatform);
  private readonly photoEntry = inject(PhotoEntryService);
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  readonly membershipQRCode = signal<string | undefined>(undefined);
  /** Undefined until the first reply; the empty text means no club. */
  readonly membershipClubs = signal<string | undefined>(undefined);
  readonly userProfile = signal<Rec>({});
  readonly cardError = signal<CardError | null>(null);
  readonly online_payments = signal<unknown>(undefined);

  /** The welcome notice has been shown on this screen. */
  checkedIn = false;
  allClubs: GroupedClubList | undefined = [];
  clubs_no: number | undefined;
  data4Buy: EmptyStateExtraData = {};
  /** The brightness the phone had when the card was last about to be shown; null when it could not tell. */
  userScreenBrightness: number | null = null;
  timeoutId: ReturnType<typeof setTimeout> | undefined;

  /** Whether the app is in the foreground (the card's own listener follows it). */
  private appActive = true;
  /** The read of this entry; full brightness waits for it. */
  private brightnessRead: Promise<void> = Promise.resolve();
  private removeListener: (() => void) | null = null;

  constructor() {
    const record = this.nav.navExtras<{ extraData?: GroupedClubList }>();
    if (record) {
      this.allClubs = record.extraData;
      if (record.extraData) {
        this.clubs_no = Array.isArray(record.extraData) ? record.extraData.length : undefined;
        this.data4Buy = { clubs_no: this.clubs_no, allClubs: this.allClubs };
        void this.storage
          .get('app_online_payments')
          .then((v) => this.online_payments.set(v))
          .catch(() => undefined);
      }
    }
    inject(DestroyRef).onDestroy(() => {
      this.stopRunRefresh();
      this.dropListener();
    });
  }

  ionViewWillEnter(): void {
    this.appActive = true;
    this.appFromBackground();
    this.brightnessRead = this.getScreenBrightness();
    void this.doGetQrCode();
  }

  ionViewDidEnter(): void {
    const current = this.life.stamp();
    void this.brightnessRead.then(() => {
      // Raised only once the member's own value is known, so there is one to give back.
      if (current() && this.appActive && this.userScreenBrightness !== null) void this.setScreenBrightness(FULL_BRIGHTNESS);
    });
  }

  ionViewWillLeave(): void {
    this.stopRunRefresh();
    this.giveBackBrightness();
    // Every screen opened over the card leaves it too: the listener goes, and comes back on the return.
    this.dropListener();
  }

  // ------------------------------------------------------------------ load and refresh

  /** One load of the card; `noLoader` for the silent refresh. */
  async doGetQrCode(noLoader?: '&no-loader'): Promise<void> {
    // Taken before the id is asked: a card left meanwhile sends nothing, so no tick re-arms behind it.
    const current = this.life.stamp();
    const deviceId = await this.device.deviceId().catch(() => '');
    if (!current()) return;
    const reply = await this.life.fetch(this.api.getQrCode(deviceId, noLoader === '&no-loader' || undefined));
    if (!reply) return;
    // A code text is the pipeline's (an expired login signs out); only a card or the card's own error record is shown.
    const isCard = this.api.succeeded('getQrCode', reply);
    const view = readCard(reply);
    if (!isCard && !view.error) return;

    this.membershipClubs.set(view.clubs);
    this.cardError.set(view.error);
    this.userProfile.set(view.userProfile);
    this.membershipQRCode.set(view.code);
    if (view.code !== undefined) void this.storage.set('qr_code', view.code).catch(() => undefined);
    void this.storage.set('userProfile', storedSummary(reply)).catch(() => undefined);

    if (view.welcome && !this.checkedIn) {
      void this.toast.presentToast('success', view.welcome.message, WELCOME_TOAST_CLASSES, view.welcome.title);
    }
    if (view.welcome) this.checkedIn = true;

    if (view.refreshMs !== null && this.appActive) this.runRefresh(view.refreshMs);
  }

  runRefresh(timer: number): void {
    this.stopRunRefresh();
    this.timeoutId = setTimeout(() => {
      this.timeoutId = undefined;
      void this.doGetQrCode('&no-loader');
    }, timer);
  }

  stopRunRefresh(): void {
    if (this.timeoutId !== undefined) clearTimeout(this.timeoutId);
    this.timeoutId = undefined;
  }

  // ------------------------------------------------------------------ brightness and app state

  async getScreenBrightness(): Promise<void> {
    this.userScreenBrightness = await this.brightness.get().catch(() => null);
  }

  setScreenBrightness(brightness: number): Promise<void> {
    return this.brightness.set(brightness).catch(() => undefined);
  }

  /** The value read on entry, unchanged; nothing when the phone could not tell it (then nothing was raised). */
  private giveBackBrightness(): void {
    if (this.userScreenBrightness !== null) void this.setScreenBrightness(this.userScreenBrightness);
  }

  /** Adds the card's own app-state listener for this showing of the card. */
  appFromBackground(): void {
    this.dropListener();
    const current = this.life.stamp();
    void this.appState
      .onActiveChange((active) => this.onActiveChange(active))
      .then((remove) => {
        if (current()) this.removeListener = remove;
        else remove();
      })
      .catch(() => undefined);
  }

  private onActiveChange(active: boolean): void {
    this.appActive = active;
    if (!active) {
      this.giveBackBrightness();
      this.stopRunRefresh();
      return;
    }
    if (this.userScreenBrightness !== null) void this.setScreenBrightness(FULL_BRIGHTNESS);
    if (this.nav.getPageUrl() === '/card') void this.doGetQrCode();
  }

  private dropListener(): void {
    this.removeListener?.();
    this.removeListener = null;
  }

  // ------------------------------------------------------------------ navigation

  editProfilePic(): void {
    void this.photoEntry.editProfilePic(this.userProfile(), this.userProfile()['can_update_photo']);
  }

  /** The error box's button: the photo rule for the photo rules' route, else the app route it names. */
  errorButton(): void {
    const link = this.cardError()?.link ?? '';
    if (link === PHOTO_RULES_ROUTE) {
      this.editProfilePic();
      return;
    }
    const route = appRoute(link);
    if (route) void this.nav.nav2Page(route);
  }

  go2PageExtras(pageName: string, extraData: unknown): void {
    void this.nav.nav2PageExtras(pageName, { extraData });
  }

  go2Profile(): void {
    void this.nav.nav2Page('/profile');
  }

  // ------------------------------------------------------------------ view

  protected bandImage(): string | null {
    return cssUrl(this.global.app_slide_3);
  }

  protected get ico(): string {
    return icoFamily(this.global.app_fa_ico);
  }

  protected showPhoto(): boolean {
    return equalsOne(this.userProfile()['display_photo']);
  }

  protected canChangePhoto(): boolean {
    return this.showPhoto() && equalsOne(this.userProfile()['can_update_photo']);
  }

  protected photoSrc(): string {
    const p = this.userProfile()['member_photo'];
    return typeof p === 'string' ? p : '';
  }

  protected text(key: string): string {
    return instantText(this.translate, key);
  }

  protected field(key: string): string {
    return textOf(this.userProfile()[key]);
  }

  protected readonly equalsOne = equalsOne;
}
