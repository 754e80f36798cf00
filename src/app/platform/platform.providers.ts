/*
 * Binds abstract platform classes, which double as injection tokens, to Capacitor implementations
 * that the injector creates when they are first asked for. A class that injects `PushPlatform`,
 * for instance, gets a `CapacitorPushPlatform` without importing the plugin. Some tokens, such as
 * `PushPlatform` and `ScannerPlatform`, also carry a root factory for the same class, but
 * `SplashPlatform` has none, so injecting it depends on its entry here. An explicit provider wins
 * over a root factory, so pointing an entry at a class like `FakePushPlatform` changes what every
 * user of that token in the injector receives.
 */
import { Provider } from '@angular/core';
import { BrowserPlatform, CapacitorBrowserPlatform } from './browser';
import { AppLauncherPlatform, CapacitorAppLauncherPlatform } from './app-launcher';
import { AppStatePlatform, CapacitorAppStatePlatform } from './app-state';
import { CapacitorDevicePlatform, DevicePlatform } from './device';
import { CapacitorNetworkPlatform, NetworkPlatform } from './network';
import { CapacitorSplashPlatform, SplashPlatform } from './splash';
import { BiometricPlatform, CapacitorBiometricPlatform } from './biometric';
import { CapacitorScannerPlatform, ScannerPlatform } from './scanner';
import { CapacitorSettingsPlatform, SettingsPlatform } from './settings';
import { CapacitorPushPlatform, PushPlatform } from './push';
import { CapacitorStatusBarPlatform, StatusBarPlatform } from './status-bar';
import { BrightnessPlatform, CapacitorBrightnessPlatform } from './brightness';
import { CameraPlatform, CapacitorCameraPlatform } from './camera';

/** The phone's services: Capacitor plugins with browser fallbacks. */
export const platformProviders: Provider[] = [
  { provide: DevicePlatform, useClass: CapacitorDevicePlatform },
  { provide: NetworkPlatform, useClass: CapacitorNetworkPlatform },
  { provide: SplashPlatform, useClass: CapacitorSplashPlatform },
  { provide: AppStatePlatform, useClass: CapacitorAppStatePlatform },
  { provide: ScannerPlatform, useClass: CapacitorScannerPlatform },
  { provide: BiometricPlatform, useClass: CapacitorBiometricPlatform },
  { provide: SettingsPlatform, useClass: CapacitorSettingsPlatform },
  { provide: AppLauncherPlatform, useClass: CapacitorAppLauncherPlatform },
  { provide: PushPlatform, useClass: CapacitorPushPlatform },
  { provide: StatusBarPlatform, useClass: CapacitorStatusBarPlatform },
  { provide: BrowserPlatform, useClass: CapacitorBrowserPlatform },
  { provide: BrightnessPlatform, useClass: CapacitorBrightnessPlatform },
  { provide: CameraPlatform, useClass: CapacitorCameraPlatform },
];

/** Ionic's page and overlay animations. */
export function ionicAnimated(): boolean {
  // A constant: it needs no injector, so it can be called while the application is still being
  // configured.
  return true;
}
