import { Injectable, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ConfirmAlertService } from '../components/modal/confirm-alert';
import { DevicePlatform, isHuawei } from '../platform/device';
import { PushMessage, PushPlatform } from '../platform/push';
import { ApiService } from './api.service';
import { LoaderService } from './loader.service';
import { closeWindows, openWindowList } from './open-windows';
import { NavigationService } from './navigation.service';
import {
  ReminderClass,
  classAvailableForReminder,
  mustSendRegistration,
  pushOs,
  registrationIdText,
} from './push-notif.rules';
import { OtherKeys } from './storage-keys';
import { StorageService } from './storage.service';
import { ToastService } from './toast.service';
import { instantText } from './translation';
import { AlertService } from './alert.service';
import { AuthService, sessionStamp } from './auth.service';

export { classAvailableForReminder } from './push-notif.rules';

/** Wait between a tap on a notification and the screen it names. */
export const PUSH_TAP_DELAY_MS = 500;

/** How a registration ended: registered, the permission refused, not done on this phone, or failed. */
export type PushOutcome = 'registered' | 'refused' | 'unavailable' | 'failed';

/** The four controls of the class details screen that the reminders switch. */
export interface ReminderControls {
  lnotifAdd: boolean;
  lnotifRemove: boolean;
  enablePushNotifBtn: boolean;
  enablePushNotifTxt: boolean;
}

/**
 * Push notifications and class reminders: registration once the member agreed, the
 * registration id kept with the backend, foreground messages as a dialog, taps that
 * open the screen they name, and the reminders of classes whose booking opens later.
 * Nothing is registered on the web or on Huawei Android phones.
 */
@Injectable({ providedIn: 'root' })
export class PushNotifService {
  private readonly push = inject(PushPlatform);
  private readonly device = inject(DevicePlatform);
  private readonly storage = inject(StorageService);
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly loader = inject(LoaderService);
  private readonly alerts = inject(AlertService);
  private readonly confirm = inject(ConfirmAlertService);
  private readonly translate = inject(TranslateService);
  private readonly ionicConfig = inject(Config);
  private readonly auth = inject(AuthService);

  /** Set by every `initPush`: an Android phone whose maker is Huawei. */
  huaweiNoGoogle = false;

  /** One change of the handlers at a time, so they never end up added twice. */
  private handlerChain: Promise<void> = Promise.resolve();

  /** Whether the phone lets the app show notifications: true, false, or undefined when it has not decided. */
  async checkSysPermission(): Promise<boolean | undefined> {
    const state = await this.push.displayPermission().catch(() => undefined);
    return state === 'granted' ? true : state === 'denied' ? false : undefined;
  }

  /**
   * Registers the phone for push (not on the web, not on Huawei Android phones).
   * Callers need not wait; the answer tells whether the permission was granted.
   */
  async initPush(): Promise<boolean> {
    return (await this.initPushOutcome()) === 'registered';
  }

  /** As `initPush`, telling a refused permission apart from a phone that registers nothing. */
  async initPushOutcome(): Promise<PushOutcome> {
    const facts = await this.device.facts().catch(() => ({ platform: 'web' as const, manufacturer: '', osVersion: '', model: '' }));
    this.huaweiNoGoogle = isHuawei(facts);
    if (facts.platform === 'web' || this.huaweiNoGoogle) return 'unavailable';
    return this.registerPushOutcome();
  }

  /** Asks for the permission when the phone still has to, then registers and adds the handlers. */
  async registerPush(): Promise<boolean> {
    return (await this.registerPushOutcome()) === 'registered';
  }

  private async registerPushOutcome(): Promise<PushOutcome> {
    try {
      let state = await this.push.pushPermission();
      if (state === 'prompt' || state === 'prompt-with-rationale') state = await this.push.requestPushPermission();
      if (state !== 'granted') return 'refused';
      await this.push.register();
      await this.addListeners();
      return 'registered';
    } catch {
      // A registration the platform refuses ends here, silently.
      return 'failed';
    }
  }

  /** Puts exactly one set of the four handlers in place, whatever was added before. */
  addListeners(): Promise<void> {
    const step = this.handlerChain.then(async () => {
      await this.push.removeHandlers();
      await this.push.addHandlers({
        registration: (value) => void this.onRegistration(value),
        registrationError: () => undefined,
        received: (m) => void this.showForeground(m),
        tapped: (m) => this.openTapped(m),
      });
    });
    this.handlerChain = step.catch(() => undefined);
    return this.handlerChain;
  }

  /** Removes every handler of the push events. */
  disablePushNotif(): Promise<void> {
    const step = this.handlerChain.then(() => this.push.removeHandlers());
    this.handlerChain = step.catch(() => undefined);
    return this.handlerChain;
  }

  /**
   * A new registration id: sent when it differs from the stored one, and stored only
   * once the backend has taken it, so a failed send is repeated at the next registration.
   */
  async onRegistration(value: unknown): Promise<void> {
    // A registration that finishes after the member switched pushes off is dropped.
    if ((await this.storage.get(OtherKeys.pushAnswer).catch(() => null)) === 'no') return;
    const newId = registrationIdText(value);
    const stored = await this.storage.getText(OtherKeys.registrationId).catch(() => null);
    if (!mustSendRegistration(newId, stored)) return;
    const facts = await this.device.facts().catch(() => ({ platform: 'web' }));
    const ok = await this.sendDeviceId(pushOs(facts.platform), newId, stored ?? null);
    if (ok) await this.storage.set(OtherKeys.registrationId, newId).catch(() => undefined);
    this.loader.hideLoader();
  }

  /** Tells the backend the phone's registration id; true when the backend took it. */
  async sendDeviceId(os: number | undefined, deviceId: string, oldDeviceId: string | null, endedSessionToken?: string): Promise<boolean> {
    try {
      const ended = endedSessionToken === undefined ? [] : [endedSessionToken];
      return this.api.succeeded('sendPushId', await firstValueFrom(this.api.sendPushId(os, deviceId, oldDeviceId, ...ended)));
    } catch {
      return false;
    }
  }

  /**
   * A member signed out: the backend stops sending their pushes to this phone (the id they
   * registered, dropped as the push switch drops it, with their token). Nothing is shown.
   */
  async stopForSignedOut(token: string, registrationId: string): Promise<void> {
    const facts = await this.device.facts().catch(() => ({ platform: 'web' }));
    await this.sendDeviceId(pushOs(facts.platform), '', registrationId, token);
  }

  /** A notification that arrives while the app is in front: a dialog with its title and body as text. */
  async showForeground(m: PushMessage): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: this.plain(m.title),
        message: this.plain(m.body),
        buttons: ['OK'],
      });
      await alert.present();
    } catch {
      // No dialog can be shown: the message is lost, nothing else.
    }
  }

  /** A tapped notification opens the screen it names, 500 ms later, with its two values. */
  openTapped(m: PushMessage): void {
    const page = m.data?.['push_page'];
    if (typeof page !== 'string' || page === '') return;
    const record = { param_1: m.data['param_1'], param_2: m.data['param_2'] };
    // The tap belongs to the member of this session: a sign-out in the wait opens nothing.
    const live = sessionStamp(this.auth);
    setTimeout(() => {
      if (live()) void this.openScreen(`/${page.replace(/^\/+/, '')}`, record);
    }, PUSH_TAP_DELAY_MS);
  }

  private async openScreen(url: string, record: Record<string, unknown>): Promise<void> {
    // A window of the screen the member was on would cover the one the notification opens.
    // Only those: a window the new screen opens as it comes up stays.
    const left = openWindowList();
    if (await this.nav.nav2PageExtras(url, record)) closeWindows(left);
  }

  /**
   * The enable-notifications button of a class: the answer "yes", then the controls once
   * permission is granted. Resolves whether it was (and "enabled" said).
   */
  async enablePushNotif(controls?: ReminderControls): Promise<boolean> {
    await this.storage.set(OtherKeys.pushAnswer, 'yes').catch(() => undefined);
    const granted = await this.initPush();
    if (!granted) return false;
    await this.toast.presentToast('success', this.t('PNOTIF_ENABLED'));
    if (controls) {
      controls.enablePushNotifBtn = false;
      controls.enablePushNotifTxt = false;
      controls.lnotifAdd = true;
    }
    return true;
  }

  /** Whether a class can take a reminder (by the phone's local clock). */
  classAvailableForReminder(rClass: ReminderClass): boolean {
    return classAvailableForReminder(rClass);
  }

  /** Asks, then sets a reminder for the opening of the class's booking. */
  async addReminder(rClass: ReminderClass, controls?: ReminderControls, changed?: () => void): Promise<void> {
    const name = typeof rClass.name === 'string' ? rClass.name : String(rClass.name ?? '');
    const yes = await this.confirm.confirmAlert({
      header: 'LNOTIF_CLASS_BOOK_CONFIRM_TITLE',
      messageText: this.plain(this.t('LNOTIF_CLASS_BOOK_CONFIRM_INFO_1') + name + this.t('LNOTIF_CLASS_BOOK_CONFIRM_INFO_2')),
    });
    if (yes) await this.setReminder(rClass, 0, controls, changed);
  }

  /** Asks, then removes the reminder; the class's mark is cleared at once. */
  /** `changed` hears of each change of the class's mark (a screen redraws then). */
  async removeReminder(rClass: ReminderClass, controls?: ReminderControls, changed?: () => void): Promise<void> {
    const yes = await this.confirm.confirmAlert({
      header: 'LNOTIF_CLASS_BOOK_REMOVE_TITLE',
      message: 'LNOTIF_CLASS_BOOK_REMOVE_INFO',
    });
    if (!yes) return;
    const request = this.setReminder(rClass, 1, controls);
    rClass.hasReminder = false;
    changed?.();
    await request;
  }

  /** Posts the reminder (0 sets, 1 removes); only a reply with `response` true goes on. */
  async setReminder(rClass: ReminderClass, type: 0 | 1, controls?: ReminderControls, changed?: () => void): Promise<void> {
    // A reply that comes after a sign-out tells the next member nothing.
    const live = sessionStamp(this.auth);
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.api.setReminder(rClass.id as string, type));
    } catch {
      return;
    }
    if (!live() || !this.api.succeeded('setReminder', reply)) return;
    if (type === 0) await this.reminderAdded(rClass, controls, changed);
    else await this.reminderRemoved(controls);
  }

  async reminderAdded(rClass: ReminderClass, controls?: ReminderControls, changed?: () => void): Promise<void> {
    await this.toast.presentToast('success', this.t('LNOTIF_CLASS_BOOK_ADDED'));
    if (controls) {
      controls.lnotifAdd = false;
      controls.lnotifRemove = true;
    }
    rClass.hasReminder = true;
    changed?.();
  }

  async reminderRemoved(controls?: ReminderControls): Promise<void> {
    await this.toast.presentToast('danger', this.t('LNOTIF_CLASS_BOOK_REMOVED'));
    if (controls) {
      controls.lnotifRemove = false;
      controls.lnotifAdd = true;
    }
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }

  /**
   * Outside text for a dialog, shown as plain text: dialogs draw text as text unless the
   * app turns their HTML on, in which case the text is escaped first.
   */
  private plain(text: unknown): string {
    const s = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
    if (!this.ionicConfig.getBoolean('innerHTMLTemplatesEnabled', false)) return s;
    return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
  }
}
