import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Other apps on the phone, reached by an Android package id or a URL scheme
 * ("com.example.app", "example://").
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppLauncherPlatform() })
export abstract class AppLauncherPlatform {
  /** Whether the app behind `id` is installed and may be opened. Never fails. */
  abstract canOpen(id: string): Promise<boolean>;
  /** Opens the app behind `id`; false when it could not be opened. Never fails. */
  abstract open(id: string): Promise<boolean>;
}

@Injectable()
export class CapacitorAppLauncherPlatform extends AppLauncherPlatform {
  async canOpen(id: string): Promise<boolean> {
    // A desktop browser can launch no phone app; the plugin's web part would claim it can.
    if (!id || !Capacitor.isNativePlatform()) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url: id })).value === true;
    } catch {
      return false;
    }
  }

  async open(id: string): Promise<boolean> {
    if (!id || !Capacitor.isNativePlatform()) return false;
    try {
      return (await AppLauncher.openUrl({ url: id })).completed === true;
    } catch {
      return false;
    }
  }
}
