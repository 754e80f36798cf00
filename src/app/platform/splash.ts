import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

export abstract class SplashPlatform {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashPlatform extends SplashPlatform {
  async hide(): Promise<void> {
    // A browser has no splash screen: don't fetch the plugin's web part to learn that.
    if (!Capacitor.isNativePlatform()) return;
    try {
      await SplashScreen.hide();
    } catch {
      // No splash screen in a browser.
    }
  }
}
