/**
 * The partner fitness app: iOS opens it by its URL scheme, everything else by its
 * Android package. The two store addresses are settings of the build.
 */
export const PARTNER_APP = {
  iosScheme: 'mywellness://',
  androidPackage: 'com.technogym.mywellness',
  appStoreUrl: 'https://apps.apple.com/search?term=mywellness',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.technogym.mywellness',
} as const;

/** The app to open and the store page to fall back to, for "apple" (iOS) or any other platform. */
export function partnerAppTarget(osType: unknown): { app: string; store: string } {
  return osType === 'apple'
    ? { app: PARTNER_APP.iosScheme, store: PARTNER_APP.appStoreUrl }
    : { app: PARTNER_APP.androidPackage, store: PARTNER_APP.playStoreUrl };
}
