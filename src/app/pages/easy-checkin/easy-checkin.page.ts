import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { DialogNameDirective } from '../../components/modal/dialog-name';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { DevicePlatform } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { hasError } from '../../services/api/operations';
import { GroupedClubList, decodeEntities } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { PhotoEntryService } from '../../services/photo-entry.service';
import { toastOwnRefusal } from '../../services/refusal';
import { OneAtATime, ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { isRecord, textOf } from '../../services/values';
import { SuccessPageExtras } from '../gen-success/success-page-extras';
import { FacialBox, FacialTexts, checkinClubs, ecBlocks, facialTexts } from './easy-checkin.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** The wait before the facial box is scrolled into view after a registration. */
export const FACIAL_SCROLL_DELAY_MS = 500;
export const FACIAL_BOX_ID = 'box-ec-facial';

/**
 * Easy check-in: registers this phone for entering the club by device, then switches
 * facial recognition on or off. The backend decides every state; each showing reloads it.
 */
@Component({
  selector: 'app-easy-checkin',
  imports: [HtmlLinksDirective, HeaderComponent, RefresherComponent, IonContent, IonButton, IonCheckbox, IonModal, DialogNameDirective, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './easy-checkin.page.html',
  styleUrl: './easy-checkin.page.scss',
})
export class EasyCheckinPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DevicePlatform);
  private readonly photoEntry = inject(PhotoEntryService);
  protected readonly life = inject(ScreenLife);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly global = inject(GlobalService);

  readonly easyCheckinTitle = signal('');
  readonly easyCheckinDesc = signal('');
  readonly easyCheckinStatus = signal<unknown>('');
  readonly eCFacial = signal<unknown>(null);
  readonly eCFacialStatus = signal<unknown>(null);
  readonly eCFacialTexts = signal<FacialTexts>({});
  clubsData: GroupedClubList = [];
  /** The agreement box; reloads never reset it. */
  readonly agreeEc = signal(false);
  /** The bottom sheet shown, if any. */
  readonly modal = signal<FacialBox>(null);
  /** The confirm buttons of the sheets send one request at a time. */
  protected readonly confirming = new OneAtATime();

  protected readonly blocks = computed(() => ecBlocks(this.easyCheckinStatus(), this.eCFacial(), this.eCFacialStatus()));
  protected readonly facialBoxId = FACIAL_BOX_ID;

  ionViewWillEnter(): void {
    void this.checkEasyCheckin();
  }

  doRefresh(event: RefresherEvent): void {
    void this.checkEasyCheckin();
    refreshDone(event);
  }

  /** The status of this phone and member. */
  async checkEasyCheckin(): Promise<void> {
    const id = await this.deviceId();
    if (id === null) return;
    const reply = await this.life.fetch(this.api.getEasyCheckin(id));
    if (!reply || !this.api.succeeded('getEasyCheckin', reply)) return;
    const text = reply.text as Record<string, unknown>;
    this.easyCheckinTitle.set(decodeEntities(textOf(text['title'])));
    this.easyCheckinDesc.set(textOf(text['description']));
    this.easyCheckinStatus.set(reply.result);
    this.eCFacial.set(reply.flag_facial_recognition);
    this.eCFacialStatus.set(reply.flag_facial_status);
    this.eCFacialTexts.set(facialTexts(reply.facial_texts));
    if (isRecord(reply.clubs)) this.clubsData = checkinClubs(reply.clubs, reply.clubs_groups);
  }

  /** The registration of this phone, from the agreement form. */
  enableEasyCheckin(): Promise<void> {
    return this.life.sending.run(async () => {
      if (!this.agreeEc()) return;
      const id = await this.deviceId();
      if (id === null) return;
      const reply = await this.life.fetch(this.api.setEasyCheckin(id));
      if (!reply) return;
      if (!this.api.succeeded('setEasyCheckin', reply)) {
        // Told once: the pipeline has toasted a code it does not keep to itself.
        await toastOwnRefusal('setEasyCheckin', reply, this.translate, this.toast);
        return;
      }
      if (reply.flag_facial_recognition === '0') {
        void this.nav.nav2PageExtras<SuccessPageExtras>('/gen-success', this.successExtras());
        return;
      }
      void this.checkEasyCheckin();
      setTimeout(() => this.scrollToFacialBox(), FACIAL_SCROLL_DELAY_MS);
    }).then(() => undefined);
  }

  private scrollToFacialBox(): void {
    this.host.nativeElement.querySelector(`#${FACIAL_BOX_ID}`)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  private successExtras(): SuccessPageExtras {
    return {
      fromPage: 'easy-checkin',
      pageTitle: this.t('EASY_CHECKIN_NAV_TITLE'),
      successIco: 'fa-user-shield',
      successTitle: this.t('EASY_CHECKIN_NAV_TITLE'),
      successMsgType: 'text',
      successMsg: this.t('EC_SUCCESS_MSG'),
      back2Page: '/dashboard',
      backBtnText: this.t('BTN_BACK_TO_DASHBOARD'),
    };
  }

  /**
   * The activation sheet's confirm: with a photo the status reloads, without one the photo
   * rules open; a refusal shows the pipeline's message alone (the next showing reloads).
   */
  activateFacial(): Promise<void> {
    return this.confirming.run(async () => {
      const reply = await this.life.fetch(this.api.activateECFacial());
      if (!reply) return; // a failed call leaves the sheet open
      if (this.api.succeeded('activateECFacial', reply)) void this.checkEasyCheckin();
      else if (!hasError(reply)) void this.editProfilePic();
      this.modal.set(null);
    }).then(() => undefined);
  }

  /** The deactivation sheet's confirm: whatever the reply, the status says what holds. */
  deactivateFacial(): Promise<void> {
    return this.confirming.run(async () => {
      const reply = await this.life.fetch(this.api.deactivateECFacial());
      if (!reply) return;
      void this.checkEasyCheckin();
      this.modal.set(null);
    }).then(() => undefined);
  }

  /** Always the photo rules, with the stored member summary. */
  async editProfilePic(): Promise<void> {
    const stored = await this.storage.getJson<Record<string, unknown>>('userProfile').catch(() => null);
    await this.photoEntry.openRules(isRecord(stored) ? stored : {});
  }

  go2PageExtras(pageName: string, extraData: unknown): void {
    void this.nav.nav2PageExtras(pageName, { extraData });
  }

  decodeEntities(encodedString: string): string {
    return decodeEntities(encodedString);
  }

  protected facial(key: string): string {
    return this.eCFacialTexts()[key] ?? '';
  }

  /** The phone's id; null when the screen was left (or the session ended) while the phone told it. */
  private async deviceId(): Promise<string | null> {
    const current = this.life.stamp();
    const id = await this.device.deviceId().catch(() => '');
    return current() ? id : null;
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
