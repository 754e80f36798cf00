import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export abstract class SplashPlatform {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashPlatform extends SplashPlatform {
  async hide(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch {
      // No splash screen in a browser.
    }
  }
}
