import { Provider } from '@angular/core';
import { AppStatePlatform } from './app-state';
import { DevicePlatform } from './device';
import { FakeAppStatePlatform, FakeDevicePlatform, FakeNetworkPlatform, FakeSplashPlatform } from './fakes';
import { NetworkPlatform } from './network';
import { SplashPlatform } from './splash';

/** The e2e build: fakes that a browser test drives through window.__kavraFakes. */
export const platformProviders: Provider[] = [
  { provide: DevicePlatform, useClass: FakeDevicePlatform },
  { provide: NetworkPlatform, useClass: FakeNetworkPlatform },
  { provide: SplashPlatform, useClass: FakeSplashPlatform },
  { provide: AppStatePlatform, useClass: FakeAppStatePlatform },
];
