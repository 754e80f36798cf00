import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ModalOpener } from '../../components/modal/modal-opener';
import { AppStatePlatform } from '../../platform/app-state';
import { DevicePlatform } from '../../platform/device';
import { SettingsPlatform } from '../../platform/settings';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { PushNotifService } from '../../services/push-notif.service';
import { settingsPushOs } from '../../services/push-notif.rules';
import { OtherKeys } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { instantText } from '../../services/translation';

/**
 * The switch of the club's push notifications, whether the phone lets the app show them
 * (with the way to its settings), and on Android a window on why they may not arrive.
 */
@Component({
  selector: 'app-push-notifications',
  imports: [HeaderComponent, EmptyStateComponent, IonContent, IonItem, IonToggle, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'PUSH_NOTIF_NAV_TITLE' | translate"></app-header>
    <ion-content class="ion-padding">
      <div class="pn-column">
        <app-empty-state
          ico="fa-bell-on"
          [title]="'PUSH_NOTIF_PAGE_TITLE' | translate"
          [message]="'PUSH_NOTIF_PAGE_INFO' | translate"
        ></app-empty-state>
        @if (pushNotifSysPermiss() !== true) {
          <div class="pn-sys" data-block="system-off" role="alert">
            <p class="pn-sys__text">{{ 'PUSH_NOTIF_SYS_DISABLED' | translate }}</p>
            <ion-button size="small" color="success" (click)="openSysSett()">
              <i [attr.class]="ico + ' fa-bell'" slot="start" aria-hidden="true"></i>
              {{ 'PUSH_NOTIF_SYS_BTN_ENABLE' | translate }}
            </ion-button>
          </div>
        }
        <ion-item lines="none" class="pn-switch">
          <ion-toggle #toggle color="success" [enableOnOffLabels]="true" [checked]="push_notifications()" (ionChange)="changePushNotif($event.detail.checked)">
            {{ 'PUSH_NOTIF_LABEL' | translate }}
          </ion-toggle>
        </ion-item>
        @if (os() === 2 || os() === 3) {
          <section class="pn-trouble" data-block="trouble">
            <h2 class="pn-trouble__title">{{ 'PUSH_NOTIFICATIONS_SETTINGS' | translate }}</h2>
            <p>
              {{ 'PUSH_NOTIF_TROUBLE_1' | translate }}
              <button type="button" class="pn-trouble__link" (click)="openInfoModal()">{{ 'PUSH_NOTIF_TROUBLE_2' | translate }}</button>
            </p>
          </section>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .pn-column { min-height: 100%; display: flex; flex-direction: column; justify-content: center; }
    .pn-sys { margin: 8px 0 12px; padding: 10px 14px; border-radius: 6px; text-align: center; border: 1px solid var(--app-status-danger); background: color-mix(in srgb, var(--app-status-danger) 10%, transparent); }
    .pn-sys__text { margin: 0 0 8px; color: var(--app-status-danger); font-weight: 600; }
    .pn-switch { --background: transparent; }
    .pn-trouble { margin-top: 16px; text-align: center; }
    .pn-trouble__title { font-size: 14px; font-weight: 700; margin: 0 0 6px; }
    .pn-trouble__link { border: 0; background: none; padding: 0; font: inherit; text-decoration: underline; cursor: pointer; color: var(--app-color-3-text, var(--ion-color-primary)); }
  `,
})
export class PushNotificationsPage implements OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly pushNotif = inject(PushNotifService);
  private readonly device = inject(DevicePlatform);
  private readonly settings = inject(SettingsPlatform);
  private readonly appState = inject(AppStatePlatform);
  private readonly platform = inject(Platform);
  private readonly modals = inject(ModalOpener);
  private readonly translate = inject(TranslateService);
  private readonly global = inject(GlobalService);

  /** The switch; it mirrors `push_answ` at each showing. */
  readonly push_notifications = signal(false);
  private readonly toggle = viewChild('toggle', { read: ElementRef<HTMLIonToggleElement> });
  /** The last answer of the phone: granted, denied, or undefined (not decided, or not answered yet). */
  readonly pushNotifSysPermiss = signal<boolean | undefined>(undefined);
  /** `os` as the backend knows it: 1 iOS, 2 Android, 3 Huawei; undefined elsewhere. */
  readonly os = signal<1 | 2 | 3 | undefined>(undefined);

  /** Removes this screen's own resume listener (and no other). */
  private removeResume: (() => void) | null = null;
  private shown = false;
  /** Counts the switch's changes, so a stored answer read before a tap does not undo it. */
  private changes = 0;
  private osKnown: Promise<void> = Promise.resolve();

  protected get ico(): string {
    return icoFamily(this.global.app_fa_ico);
  }

  ionViewWillEnter(): void {
    this.shown = true;
    void this.appFromBackground();
    void this.checkPushStatus();
    this.osKnown = this.getOsType();
    void this.checkPushNotifSys();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.dropResumeListener();
  }

  ngOnDestroy(): void {
    this.shown = false;
    this.dropResumeListener();
  }

  /** The switch follows the stored answer; a change it makes runs like the member's own. */
  async checkPushStatus(): Promise<void> {
    const changes = this.changes;
    const on = (await this.storage.get(OtherKeys.pushAnswer).catch(() => null)) === 'yes';
    // A tap while the answer was read is the member's newer word.
    if (changes !== this.changes || on === this.push_notifications()) return;
    this.showSwitch(on);
    await this.changePushNotif(on);
  }

  /**
   * A change the screen makes itself: the element too, since a tap may have set it to the
   * value the binding last wrote, and an unchanged binding writes nothing.
   */
  private showSwitch(on: boolean): void {
    this.push_notifications.set(on);
    const el = this.toggle()?.nativeElement;
    if (el) el.checked = on;
  }

  async getOsType(): Promise<void> {
    const facts = await this.device.facts().catch(() => ({ platform: 'web' as const, manufacturer: '' }));
    this.os.set(settingsPushOs(facts));
  }

  async checkPushNotifSys(): Promise<void> {
    this.pushNotifSysPermiss.set(await this.pushNotif.checkSysPermission().catch(() => undefined));
  }

  changePushNotif(on: boolean): Promise<void> {
    this.changes++;
    this.push_notifications.set(on);
    return on ? this.switchOn() : this.switchOff();
  }

  private async switchOn(): Promise<void> {
    void this.storage.set(OtherKeys.pushAnswer, 'yes').catch(() => undefined);
    void this.pushNotif.disablePushNotif();
    const registration = this.pushNotif.initPushOutcome().catch(() => 'failed' as const);
    void this.checkPushNotifSys();
    const outcome = await registration;
    // Switched off while the member was still being asked: no handlers stay behind.
    if (!this.push_notifications()) {
      if (outcome === 'registered') void this.pushNotif.disablePushNotif();
      return;
    }
    // A refused permission leaves pushes off, as the member can see.
    if (outcome === 'refused') {
      this.showSwitch(false);
      void this.storage.set(OtherKeys.pushAnswer, 'no').catch(() => undefined);
    }
  }

  private async switchOff(): Promise<void> {
    void this.storage.set(OtherKeys.pushAnswer, 'no').catch(() => undefined);
    const stored = this.storage.getText(OtherKeys.registrationId).catch(() => null);
    void this.pushNotif.disablePushNotif();
    const oldId = await stored;
    await this.osKnown;
    // The backend drops the id; the reply is not read, and the stored id goes at once.
    void this.pushNotif.sendDeviceId(this.os(), '', oldId);
    void this.storage.remove(OtherKeys.registrationId).catch(() => undefined);
  }

  /** The phone's notification settings of the app, then the permission again. */
  async openSysSett(): Promise<void> {
    await this.settings.openNotificationSettings().catch(() => undefined);
    await this.checkPushNotifSys();
  }

  openInfoModal(): Promise<unknown> {
    return this.modals.open({
      modalType: 'modal-info',
      title: instantText(this.translate, 'PN_TROUBLE_NAV_TITLE'),
      desc: instantText(this.translate, 'PN_TROUBLE_INFO'),
    });
  }

  /** While the screen is shown, a return to the foreground checks the permission again. */
  private async appFromBackground(): Promise<void> {
    if (this.removeResume) return;
    await this.platform.ready();
    const remove = await this.appState.onResume(() => void this.checkPushNotifSys());
    if (!this.shown || this.removeResume) remove();
    else this.removeResume = remove;
  }

  private dropResumeListener(): void {
    this.removeResume?.();
    this.removeResume = null;
  }
}
