import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The app's own page in the phone's settings (permissions and the like). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSettingsPlatform() })
export abstract class SettingsPlatform {
  abstract openAppSettings(): Promise<void>;
  /** The app's notification settings on Android, its settings page on iOS. */
  abstract openNotificationSettings(): Promise<void>;
}

@Injectable()
export class CapacitorSettingsPlatform extends SettingsPlatform {
  async openAppSettings(): Promise<void> {
    // A desktop browser has no settings page of the app: the browser's own site settings serve.
    if (!Capacitor.isNativePlatform()) return;
    try {
      // Loaded on first use, so the settings tables stay out of the start-up bundle.
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    } catch {
      // Settings could not be opened; nothing else to do.
    }
  }

  async openNotificationSettings(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.App });
    } catch {
      // Settings could not be opened; nothing else to do.
    }
  }
}
