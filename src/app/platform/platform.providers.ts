import { Provider } from '@angular/core';
import { AppStatePlatform, CapacitorAppStatePlatform } from './app-state';
import { CapacitorDevicePlatform, DevicePlatform } from './device';
import { CapacitorNetworkPlatform, NetworkPlatform } from './network';
import { CapacitorSplashPlatform, SplashPlatform } from './splash';
import { BiometricPlatform, CapacitorBiometricPlatform } from './biometric';

/**
 * The phone's services that the start path uses: Capacitor plugins with browser
 * fallbacks. Everything listed here is in the start bundle; an adapter only screens use
 * is provided by its own abstract class instead (`@Injectable({ providedIn: 'root',
 * useFactory })`, as the scanner's), and the e2e list still replaces it with its fake.
 */
export const platformProviders: Provider[] = [
  { provide: DevicePlatform, useClass: CapacitorDevicePlatform },
  { provide: NetworkPlatform, useClass: CapacitorNetworkPlatform },
  { provide: SplashPlatform, useClass: CapacitorSplashPlatform },
  { provide: AppStatePlatform, useClass: CapacitorAppStatePlatform },
  { provide: BiometricPlatform, useClass: CapacitorBiometricPlatform },
];

/** Ionic's page and overlay animations. */
export function ionicAnimated(): boolean {
  return true;
}
