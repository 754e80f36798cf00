import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  DefaultiOSWebViewOptions,
  InAppBrowser,
  ToolbarPosition,
  WebViewOptions,
} from '@capacitor/inappbrowser';

/** Windows for web pages that are not screens of the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorBrowserPlatform() })
export abstract class BrowserPlatform {
  /**
   * Opens `url` in the in-app window laid over the app, shaped by the option text;
   * `onExit` runs once when the window closes, however it closes (also when it could not open).
   */
  abstract openInApp(url: string, options: string, onExit?: () => void): Promise<void>;
  /** Opens `url` in the phone's own browser. */
  abstract openSystem(url: string): Promise<void>;
}

/** The option text as settings: "a=b,c=d"; blanks around names are dropped, the last one of a name wins. */
export function parseIabOptions(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (text ?? '').split(',')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    out[part.slice(0, eq).trim().toLowerCase()] = part.slice(eq + 1).trim();
  }
  return out;
}

/** The plugin's web-view settings for an option text. */
export function webViewOptions(text: string): WebViewOptions {
  const o = parseIabOptions(text);
  const yes = (name: string, fallback: boolean) => (o[name] === undefined ? fallback : o[name] === 'yes');
  return {
    ...DefaultWebViewOptions,
    showURL: !yes('hideurlbar', false) && yes('location', true),
    showToolbar: true,
    toolbarPosition: o['toolbarposition'] === 'bottom' ? ToolbarPosition.BOTTOM : ToolbarPosition.TOP,
    showNavigationButtons: !yes('hidenavigationbuttons', false),
    android: {
      ...DefaultAndroidWebViewOptions,
      hardwareBack: yes('hardwareback', true),
      allowZoom: yes('zoom', true),
    },
    iOS: { ...DefaultiOSWebViewOptions, enableViewportScale: yes('zoom', true) },
  };
}

/** How often a desktop window is checked for having been closed. */
const CLOSED_POLL_MS = 500;

/** The plugin calls the adapter makes. */
export type InAppBrowserPlugin = Pick<typeof InAppBrowser, 'addListener' | 'openInWebView' | 'openInExternalBrowser'>;

/**
 * The phone: the in-app browser plugin (its close event ends the window). A desktop
 * browser: a new window, whose closing is noticed by polling.
 */
export class CapacitorBrowserPlatform extends BrowserPlatform {
  constructor(private readonly plugin: InAppBrowserPlugin = InAppBrowser) {
    super();
  }

  async openInApp(url: string, options: string, onExit?: () => void): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      let fired = false;
      const handle = await this.plugin.addListener('browserClosed', () => {
        if (fired) return;
        fired = true;
        void handle.remove();
        onExit?.();
      });
      try {
        await this.plugin.openInWebView({ url, options: webViewOptions(options) });
      } catch {
        // No window: it has ended, so whoever waits for its end (a payment screen) goes on.
        if (fired) return;
        fired = true;
        void handle.remove();
        onExit?.();
      }
      return;
    }
    openDesktopWindow(url, onExit);
  }

  async openSystem(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await this.plugin.openInExternalBrowser({ url }).catch(() => undefined);
      return;
    }
    openDesktopWindow(url);
  }
}

function openDesktopWindow(url: string, onExit?: () => void): void {
  const win = window.open(url, '_blank');
  if (!win) {
    // Blocked by the browser: the window ended before it opened.
    onExit?.();
    return;
  }
  try {
    // The opened page gets no handle on the app.
    win.opener = null;
  } catch {
    // Some browsers make it read-only once the page has loaded.
  }
  if (!onExit) return;
  const timer = setInterval(() => {
    if (win.closed) {
      clearInterval(timer);
      onExit();
    }
  }, CLOSED_POLL_MS);
}
