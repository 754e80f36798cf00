import { ENVIRONMENT_INITIALIZER, Provider, inject } from '@angular/core';
import { NavigationService } from '../services/navigation.service';
import { BrowserPlatform } from './browser';
import { FakeBrowserPlatform } from './browser.fake';
import { AppLauncherPlatform } from './app-launcher';
import { AppStatePlatform } from './app-state';
import { DevicePlatform } from './device';
import { FakeAppLauncherPlatform, FakeAppStatePlatform, FakeDevicePlatform, FakeNetworkPlatform, FakeSplashPlatform } from './fakes';
import { NetworkPlatform } from './network';
import { SplashPlatform } from './splash';
import { BiometricPlatform } from './biometric';
import { FakeBiometricPlatform, FakeScannerPlatform, FakeSettingsPlatform } from './onboarding.fakes';
import { ScannerPlatform } from './scanner';
import { SettingsPlatform } from './settings';
import { PushPlatform } from './push';
import { FakePushPlatform } from './push.fake';
import { StatusBarPlatform } from './status-bar';
import { FakeStatusBarPlatform } from './status-bar.fake';
import { CameraPlatform } from './camera';
import { FakeCameraPlatform } from './camera.fake';

/** The e2e build: fakes that a browser test drives through window.__kavraFakes. */
export const platformProviders: Provider[] = [
  { provide: DevicePlatform, useClass: FakeDevicePlatform },
  { provide: NetworkPlatform, useClass: FakeNetworkPlatform },
  { provide: SplashPlatform, useClass: FakeSplashPlatform },
  { provide: AppStatePlatform, useClass: FakeAppStatePlatform },
  { provide: ScannerPlatform, useClass: FakeScannerPlatform },
  { provide: BiometricPlatform, useClass: FakeBiometricPlatform },
  { provide: SettingsPlatform, useClass: FakeSettingsPlatform },
  { provide: AppLauncherPlatform, useClass: FakeAppLauncherPlatform },
  { provide: PushPlatform, useClass: FakePushPlatform },
  { provide: StatusBarPlatform, useClass: FakeStatusBarPlatform },
  { provide: BrowserPlatform, useClass: FakeBrowserPlatform },
  { provide: CameraPlatform, useClass: FakeCameraPlatform },
  // Screen records are held in memory, not in history state: tests read the shown one here.
  {
    provide: ENVIRONMENT_INITIALIZER,
    multi: true,
    useValue: () => {
      const navigation = inject(NavigationService);
      (window as { __kavraNavRecord?: () => unknown }).__kavraNavRecord = () => navigation.navExtras();
    },
  },
];

/** Browser tests switch Ionic's animations off through a flag set before start. */
export function ionicAnimated(): boolean {
  return (window as { __kavraNoAnimations?: boolean }).__kavraNoAnimations !== true;
}
