import { Provider } from '@angular/core';
import { AppStatePlatform, CapacitorAppStatePlatform } from './app-state';
import { CapacitorDevicePlatform, DevicePlatform } from './device';
import { CapacitorNetworkPlatform, NetworkPlatform } from './network';
import { CapacitorSplashPlatform, SplashPlatform } from './splash';

/** The phone's services: Capacitor plugins with browser fallbacks. */
export const platformProviders: Provider[] = [
  { provide: DevicePlatform, useClass: CapacitorDevicePlatform },
  { provide: NetworkPlatform, useClass: CapacitorNetworkPlatform },
  { provide: SplashPlatform, useClass: CapacitorSplashPlatform },
  { provide: AppStatePlatform, useClass: CapacitorAppStatePlatform },
];
