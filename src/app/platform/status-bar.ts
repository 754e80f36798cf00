import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** "dark" is the style for dark backgrounds (light text), "light" the one for light backgrounds. */
export type StatusBarStyle = 'dark' | 'light';

/** The phone's status bar. Failures (a desktop browser, iOS for the colour) are silent. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBarPlatform() })
export abstract class StatusBarPlatform {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}

@Injectable()
export class CapacitorStatusBarPlatform extends StatusBarPlatform {
  async setStyle(style: StatusBarStyle): Promise<void> {
    try {
      await StatusBar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light });
    } catch {
      // No status bar in a browser.
    }
  }

  async setBackgroundColor(color: string): Promise<void> {
    try {
      await StatusBar.setBackgroundColor({ color });
    } catch {
      // Not every platform lets the app colour it; an invalid colour is ignored too.
    }
  }
}
