import { ENVIRONMENT_INITIALIZER, Provider, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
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
import { BrightnessPlatform } from './brightness';
import { FakeBrightnessPlatform } from './brightness.fake';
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
  { provide: BrightnessPlatform, useClass: FakeBrightnessPlatform },
  { provide: CameraPlatform, useClass: FakeCameraPlatform },
  // Screen records are held in memory, not in history state: tests read the shown one here.
  {
    provide: ENVIRONMENT_INITIALIZER,
    multi: true,
    useValue: () => {
      const navigation = inject(NavigationService);
      (window as { __kavraNavRecord?: () => unknown }).__kavraNavRecord = () => navigation.navExtras();
      // Every navigation the app starts, with the record it hands over: journeys see the
      // attempts too, also towards a screen the route table does not have (yet).
      const attempts: Array<{ url: string; record: unknown }> = [];
      (window as { __kavraNavAttempts?: typeof attempts }).__kavraNavAttempts = attempts;
      inject(Router)
        .events.pipe(filter((e): e is NavigationStart => e instanceof NavigationStart))
        .subscribe((e) => attempts.push({ url: e.url, record: navigation.navExtras() }));
    },
  },
];

/** Browser tests switch Ionic's animations off through a flag set before start. */
export function ionicAnimated(): boolean {
  return (window as { __kavraNoAnimations?: boolean }).__kavraNoAnimations !== true;
}
