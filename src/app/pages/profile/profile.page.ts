/*
 * Loads the member's record on each entry or pull-to-refresh, stores parts of it and shows an
 * adjusted copy. The reply is split in two: profileStoreWrites takes the raw values for storage,
 * shownProfile makes the record kept in the userProfile signal. The template readers and the photo
 * and consent actions all work from that signal. Apart from this, a device check made once decides
 * whether each entry also asks for biometric availability.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ConsentListComponent } from '../../components/consent-list/consent-list.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { ProfilePicComponent } from '../../components/profile-pic/profile-pic.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { BiometricPlatform } from '../../platform/biometric';
import { DevicePlatform, huaweiPhone } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { PhotoEntryService } from '../../services/photo-entry.service';
import { ScreenLife } from '../../services/screen-life';
import { SignOutService } from '../../services/sign-out.service';
import { StorageService } from '../../services/storage.service';
import { textOf } from '../../services/values';
import { addressLine, nameLine, profileStoreWrites, shownProfile } from './profile.logic';

type Rec = Record<string, unknown>;

/**
 * A type guard, so the readers below can return the setting as a string without a cast.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The member's own record and the hub of the member's settings: photo, contact data,
 * consents, the settings screens, the operator's legal pages, the two languages and
 * sign-out. The record is loaded again on every entry.
 */
@Component({
  selector: 'app-profile',
  imports: [
    HeaderComponent,
    RefresherComponent,
    ProfilePicComponent,
    ConsentListComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    TranslatePipe,
    UpperCasePipe,
  ],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavigationService);
  private readonly photoEntry = inject(PhotoEntryService);
  private readonly signOut = inject(SignOutService);
  private readonly language = inject(LanguageService);
  private readonly browser = inject(BrowserService);
  private readonly confirm = inject(ConfirmAlertService);
  private readonly device = inject(DevicePlatform);
  private readonly biometric = inject(BiometricPlatform);
  /**
   * Comes from this component's own providers, so the instance belongs to this page alone.
   */
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  /** The shown record; empty until the first reply is applied. */
  readonly userProfile = signal<Rec>({});
  readonly user_company = signal('');
  readonly isHuawei = signal(false);
  /**
   * Undefined means no answer yet, which differs from false, a device that answered without face
   * recognition.
   */
  readonly isFaceID = signal<boolean | undefined>(undefined);
  readonly bimetricsAvailable = signal<boolean | undefined>(undefined);
  /**
   * Kept as a promise besides the signal, so an entry that happens before the device has answered
   * can wait for it instead of reading the signal's initial false.
   */
  private readonly huaweiKnown: Promise<boolean>;

  constructor() {
    this.huaweiKnown = huaweiPhone(this.device).then((h) => {
      this.isHuawei.set(h);
      return h;
    });
  }

  /**
   * Ionic calls this on every entry, also when the page is still in the stack and its constructor
   * does not run again. The record does not wait for the device check.
   */
  ionViewWillEnter(): void {
    void this.getMemberData();
    void this.huaweiKnown.then((huawei) => {
      if (!huawei) void this.checkBiometricAvailability();
    });
  }

  /**
   * The indicator is closed without waiting for the reply; the record changes when it arrives.
   */
  doRefresh(event: RefresherEvent): void {
    void this.getMemberData();
    refreshDone(event);
  }

  /**
   * Storage and signals are touched only after a reply that counts as succeeded, so after a failed
   * reload the earlier record stays on show.
   */
  async getMemberData(): Promise<void> {
    const reply = await this.life.fetch(this.api.getMemberProfile());
    // An error reply (the pipeline has acted on its code) or a partial one changes nothing.
    if (!reply || !this.api.succeeded('getMemberProfile', reply)) return;
    const rec = reply as Rec;
    // Written from the raw reply, so a null phone is stored as null and not as the " - " on the
    // screen. The writes are not awaited and a failed one is ignored, so storage trouble cannot
    // hold up the display.
    for (const [key, value] of profileStoreWrites(rec)) void this.storage.set(key, value as string).catch(() => undefined);
    const shown = shownProfile(rec);
    this.userProfile.set(shown.record);
    this.user_company.set(shown.company);
  }

  async checkBiometricAvailability(): Promise<void> {
    // Taken before the wait, so an answer that comes after the stamp has lapsed is dropped.
    const current = this.life.stamp();
    const answer = await this.biometric.availability().catch(() => null);
    // No answer keeps what an earlier check said.
    if (!answer || !current()) return;
    this.isFaceID.set(answer.faceId);
    this.bimetricsAvailable.set(answer.available);
  }

  // ------------------------------------------------------------------ what the template reads

  protected get ico(): string {
    return icoFamily(this.global.app_fa_ico);
  }

  /**
   * Accepts the flag as number or text; anything else, including the undefined before the first
   * reply, hides the photo.
   */
  protected showPhoto(): boolean {
    const v = this.userProfile()['display_photo'];
    return v === 1 || v === '1';
  }

  protected photo(): string {
    return textOf(this.userProfile()['member_photo']);
  }

  protected name(): string {
    return nameLine(this.userProfile());
  }

  /**
   * For single fields of the record; before the first reply the record is empty and textOf gets
   * undefined.
   */
  protected text(key: string): string {
    return textOf(this.userProfile()[key]);
  }

  protected address(): string {
    return addressLine(this.userProfile());
  }

  protected privacy(): string | null {
    return filled(this.global.app_privacy) ? this.global.app_privacy : null;
  }

  protected terms(): string | null {
    return filled(this.global.app_terms) ? this.global.app_terms : null;
  }

  protected primaryLang(): string | null {
    return filled(this.global.appLangPrimary) ? this.global.appLangPrimary : null;
  }

  /**
   * Null also when both settings name the same language, so it is not offered twice: primary 'ro'
   * with secondary 'ro' gives null, with 'en' gives 'en'.
   */
  protected secondaryLang(): string | null {
    const s = this.global.appLangSecondary;
    return filled(s) && s !== this.global.appLangPrimary ? s : null;
  }

  // ------------------------------------------------------------------ actions

  /** The photo block's tap: the shared photo entry on the shown record. */
  editProfilePic(): void {
    // Read once, so the record and the right to change the photo come from the same reply.
    const record = this.userProfile();
    void this.photoEntry.editProfilePic(record, record['can_update_photo']);
  }

  /**
   * Hands over the adjusted record, which holds the consent copies added by shownProfile.
   */
  goToGDPR(): void {
    void this.nav.nav2PageExtras('/communication-settings', { userProfile: this.userProfile() });
  }

  go2Biometrics(): void {
    // The comparison turns an answer still undefined into false, so the next page always gets a
    // boolean.
    void this.nav.nav2PageExtras('/biometric-auth', { isFaceID: this.isFaceID() === true });
  }

  protected go(page: string): void {
    void this.nav.nav2Page(page);
  }

  switchLang(language: string): void {
    this.language.switchLang(language);
  }

  openWebpage(url: string): void {
    void this.browser.openBrowser(url);
  }

  /**
   * Signs out only after a confirmed prompt; any other answer leaves the session alone.
   */
  async logOut(): Promise<void> {
    if (await this.confirm.confirmAlert({ message: 'LOGOUT_CONFIRMATION' })) await this.signOut.logOut('/login');
  }
}
