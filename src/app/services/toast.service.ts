import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { NetworkPlatform } from '../platform/network';
import { unfetchedCode } from './code-fetch';
import { LanguageService } from './language.service';
import { lazyController } from './lazy-controller';
import { closeOpenWindows } from './open-windows';
import { StartPhase } from './start-phase';
import { instantText } from './translation';
import { LoaderService } from './loader.service';
import { SignOutService, firstScreen } from './sign-out.service';
import { StorageService, StoredValue } from './storage.service';
import { asText } from './values';

/** Colours a toast can take; screens use "danger" for failures and "success" for confirmations. */
export type ToastColor = 'danger' | 'success' | 'warning' | 'primary' | 'medium' | 'dark' | 'light';

/** How long an ordinary toast stays. */
export const TOAST_DURATION_MS = 4000;
/** Delay before the offline notice returns after a reload while still offline. */
export const OFFLINE_AGAIN_DELAY_MS = 1000;

/** The class that stops touches on the screens while a closable notice is open. */
export const DISABLE_CLICK_CLASS = 'disable-click';

const RELOAD_BUTTON = '\u21bb';
const CLOSE_BUTTON = '\u00d7';
/** The names of the buttons that show only a sign. */
const SIGN_NAMES: Record<string, string> = { [RELOAD_BUTTON]: 'ARIA.reload', [CLOSE_BUTTON]: 'ARIA.close', x: 'ARIA.close' };
const OFFLINE_CLASSES = 'toast-ico toast-reload no-net';
const BAD_CONNECTION_CLASSES = 'toast-ico toast-reload';

/**
 * Every toast of the app: the ordinary 4000 ms message and the closable notices
 * (offline, bad connection) that block the screen until their button is tapped.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkPlatform);
  private readonly loader = inject(LoaderService);
  private readonly signOut = inject(SignOutService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  /** The closable notice created last (stays set after it has closed). */
  toastC: HTMLIonToastElement | null = null;
  private toastCClass = '';
  /** Closable notices on their way or open: the block lifts when the last one closes. */
  private openNotices = 0;
  /** Settles when the notice asked for last is on screen (or could not be shown). */
  private noticesBuilt: Promise<unknown> = Promise.resolve();
  private readonly blockTouch = (e: Event) => e.preventDefault();
  /** The toast kit is fetched once the first screen is shown, not with it. */
  private readonly controller = lazyController(inject(Injector), () => import('@ionic/angular/toast-controller'), 'ToastController');

  constructor() {
    inject(StartPhase).afterFirstScreen(() => void this.controller().catch(() => undefined));
  }

  /** An ordinary toast; closes an open closable notice without its reload action. Resolves once shown. */
  async presentToast(color: ToastColor, message: string, cssClass?: string, header?: string): Promise<void> {
    try {
      const toast = await (await this.controller()).create({
        message: toText(message),
        header,
        color,
        cssClass: ['app-toast', cssClass ?? ''].join(' ').trim(),
        duration: TOAST_DURATION_MS,
        position: 'middle',
        buttons: [{ text: CLOSE_BUTTON, role: 'cancel', side: 'end', htmlAttributes: this.named('ARIA.close') }],
      });
      void this.closeNotice();
      await toast.present();
    } catch {
      // A toast that can't be shown must not break its caller.
    }
  }

  /** A notice that stays until its button is tapped; resolves when it has closed. */
  async presentClosableToast(
    message: string,
    cssClass = 'toast-ico toast-close',
    closeButtonText = 'x',
    color: ToastColor = 'danger',
    header?: string,
  ): Promise<void> {
    const shown = await this.openClosable(message, cssClass, closeButtonText, color, header);
    await shown?.closed;
  }

  /** The button of a closable notice: a reload notice runs the reload routing. */
  closeToast(): void {
    if (this.toastCClass.includes('toast-reload')) void this.setReloadPage();
  }

  /** Sends the member to the screen that fits the stored session. */
  async setReloadPage(): Promise<void> {
    const stored = this.storage.getMany(['app_club_code', 'mbid', 'token']).catch(() => ({}) as Partial<Record<string, StoredValue>>);
    if (!this.network.lastKnown.connected) void this.presentNetworkOfflineToast(OFFLINE_AGAIN_DELAY_MS);
    const s = await stored;
    const choice = firstScreen(s['app_club_code'], s['mbid'], s['token']);
    if (choice.kind === 'logOut') {
      await this.signOut.logOut(choice.page);
      return;
    }
    // The new root takes away every screen but the dashboard: a window one of them opened
    // (a cancel form whose request failed, say) would stay over the dashboard.
    if (this.router.url.split(/[?#]/)[0] !== '/dashboard') closeOpenWindows();
    // A dashboard already showing the reload address (the last reload opened it) is
    // navigated to again, or the router would skip the navigation and nothing would reload.
    await this.navCtrl
      .navigateRoot('/dashboard', {
        replaceUrl: true,
        queryParams: { reloadDashboard: true },
        onSameUrlNavigation: 'reload',
      })
      .catch(() => false);
  }

  /** The offline notice after `timeout` ms, with the overlay up meanwhile. */
  async presentNetworkOfflineToast(timeout?: number): Promise<void> {
    void this.loader.showLoader();
    await delay(timeout ?? 0);
    const shown = await this.openClosable(await this.text('NETWORK_STATUS_OFFLINE'), OFFLINE_CLASSES, RELOAD_BUTTON, 'danger');
    this.loader.hideLoader();
    await shown?.closed;
  }

  /** The bad-connection notice (time-out). */
  async presentServerTimeoutToast(): Promise<void> {
    return this.presentClosableToast(await this.text('TIMEOUT_ERROR'), BAD_CONNECTION_CLASSES, RELOAD_BUTTON, 'danger');
  }

  /** The bad-connection notice with a mark ("(E)", "(H)") right after the text. */
  async presentServerTimeoutToastType(type: string): Promise<void> {
    return this.presentClosableToast(
      (await this.text('TIMEOUT_ERROR')) + type,
      BAD_CONNECTION_CLASSES,
      RELOAD_BUTTON,
      'danger',
    );
  }

  /**
   * Code that could not be fetched (a screen, the shared window) failed as a request does:
   * the bad-connection notice, unless the offline notice has said it already.
   */
  reportUnfetchedCode(err: unknown): void {
    if (unfetchedCode(err) === null || !this.network.lastKnown.connected) return;
    void this.presentServerTimeoutToastType('(E)');
  }

  /** A name for a button that shows only a sign (×, ↻), which a screen reader would read as such. */
  private named(key: string): Record<string, string> {
    return { 'aria-label': instantText(this.translate, key) };
  }

  /** A notice's text, once the interface language is there (the offline notice can come first). */
  private async text(key: string): Promise<string> {
    await this.language.whenReady();
    return instantText(this.translate, key);
  }

  /**
   * Builds and shows a closable notice; resolves once it is on screen, with its closing.
   * Notices are built one after another: each closes the one before it, which a notice still
   * being built (two loads failing together) would escape, leaving two to close.
   */
  private openClosable(...notice: Parameters<ToastService['showClosable']>): Promise<{ closed: Promise<unknown> } | null> {
    this.openNotices++;
    this.block();
    const opened = this.noticesBuilt.then(() => this.showClosable(...notice));
    this.noticesBuilt = opened;
    return opened;
  }

  private async showClosable(
    message: string,
    cssClass: string,
    buttonText: string,
    color: ToastColor,
    header?: string,
  ): Promise<{ closed: Promise<unknown> } | null> {
    try {
      await this.closeNotice();
      const toast = await (await this.controller()).create({
        message: toText(message),
        header,
        color,
        cssClass: ['app-toast', 'app-notice', cssClass].join(' '),
        position: 'middle',
        buttons: [
          {
            text: buttonText,
            side: 'end',
            handler: () => this.closeToast(),
            htmlAttributes: SIGN_NAMES[buttonText] ? this.named(SIGN_NAMES[buttonText]) : undefined,
          },
        ],
      });
      this.toastC = toast;
      this.toastCClass = cssClass;
      const closed = toast.onDidDismiss().finally(() => this.noticeClosed());
      await toast.present();
      return { closed };
    } catch {
      this.noticeClosed();
      return null;
    }
  }

  /** Closes the current closable notice, if any, without its button action. */
  private async closeNotice(): Promise<void> {
    const open = this.toastC;
    if (!open) return;
    try {
      await open.dismiss();
    } catch {
      // Closed already, or can't be closed: the new toast still comes.
    }
  }

  private noticeClosed(): void {
    this.openNotices = Math.max(0, this.openNotices - 1);
    if (this.openNotices === 0) this.unblock();
  }

  private screens(): HTMLElement | null {
    if (typeof document === 'undefined') return null;
    return document.querySelector('ion-app > ion-router-outlet') ?? document.querySelector('ion-router-outlet');
  }

  private block(): void {
    const el = this.screens();
    if (!el) return;
    el.classList.add(DISABLE_CLICK_CLASS);
    el.addEventListener('touchstart', this.blockTouch, { passive: false });
  }

  private unblock(): void {
    const el = this.screens();
    if (!el) return;
    el.classList.remove(DISABLE_CLICK_CLASS);
    el.removeEventListener('touchstart', this.blockTouch);
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A toast shows text only; a backend value that isn't text shows as its JSON. */
function toText(message: unknown): string {
  const text = asText(message);
  if (text !== null) return text;
  if (message === null || message === undefined) return '';
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}
