import { Injectable, inject } from '@angular/core';
import { BrowserPlatform } from '../platform/browser';
import { DevicePlatform, PlatformName } from '../platform/device';
import { AuthService, sessionStamp } from './auth.service';
import { GlobalService } from './global.service';
import { LoaderService } from './loader.service';
import { NavigationService } from './navigation.service';

/** Wait between a payment window's close and the return screen. */
export const PAY_RETURN_DELAY_MS = 500;

export const IAB_BASE_OPTIONS =
  'location=yes,closebuttoncolor=#ffffff,hidenavigationbuttons=yes,hideurlbar=yes,toolbarposition=top,hardwareback=no,zoom=no';

/** The in-app window's option text; iOS adds its own location setting and the operator's toolbar colour. */
export function composeIabOptions(platform: PlatformName, color2: string | null | undefined): string {
  if (platform !== 'ios') return IAB_BASE_OPTIONS;
  return `${IAB_BASE_OPTIONS},location=no, toolbarcolor=${color2 ?? ''}`;
}

/**
 * A web address from a reply, resolved against the app's own address (or, with
 * `relative` false, only an absolute one), or null when it is not an http(s) address:
 * no other scheme (javascript:, data:, file:) may be opened.
 */
export function safeWebUrl(url: unknown, relative = true): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const base = !relative ? undefined : typeof location !== 'undefined' ? location.href : 'http://localhost/';
    const u = new URL(url.trim(), base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** Opens web pages that are not screens: in the phone's own browser or in the in-app window. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly browser = inject(BrowserPlatform);
  private readonly device = inject(DevicePlatform);
  private readonly global = inject(GlobalService);
  private readonly loader = inject(LoaderService);
  private readonly navigation = inject(NavigationService);
  private readonly auth = inject(AuthService);

  /** The option text of every in-app window, composed once at creation. */
  options = IAB_BASE_OPTIONS;
  private platform: PlatformName = 'web';
  private readonly ready: Promise<void>;

  constructor() {
    this.ready = this.setOptions();
  }

  /** The phone's own browser, no options, no overlay. */
  async openBrowser(url: string): Promise<void> {
    const safe = safeWebUrl(url);
    if (!safe) return;
    await this.browser.openSystem(safe).catch(() => undefined);
  }

  /** The in-app window. */
  openIab(url: string): Promise<void> {
    return this.openWindow(url, 'in-app');
  }

  /** A document: the phone's own browser, the in-app window on iOS. */
  async openIab4Pdf(url: string): Promise<void> {
    await this.ready;
    return this.openWindow(url, this.platform === 'ios' ? 'in-app' : 'system');
  }

  /**
   * A payment page in the in-app window; 500 ms after it closes, `successPage` (when given).
   * The return screen belongs to the member who paid: after a sign-out it is not opened.
   */
  openIab4Pay(payUrl: string, successPage: string): Promise<void> {
    const live = sessionStamp(this.auth);
    const onExit = successPage
      ? () =>
          setTimeout(() => {
            if (live()) void this.navigation.nav2Page(successPage);
          }, PAY_RETURN_DELAY_MS)
      : undefined;
    return this.openWindow(payUrl, 'in-app', onExit);
  }

  private async openWindow(url: string, target: 'in-app' | 'system', onExit?: () => void): Promise<void> {
    void this.loader.showLoader();
    try {
      await this.ready;
      const safe = safeWebUrl(url);
      if (!safe) return;
      if (target === 'in-app') await this.browser.openInApp(safe, this.options, onExit);
      else await this.browser.openSystem(safe);
    } catch {
      // A window that can't open shows nothing more than what the platform shows.
    } finally {
      this.loader.hideLoader();
    }
  }

  private async setOptions(): Promise<void> {
    const color = this.global.app_color_2;
    try {
      this.platform = (await this.device.facts()).platform;
    } catch {
      this.platform = 'web';
    }
    this.options = composeIabOptions(this.platform, color);
  }
}
