/**
 * Settings of the build that the dashboard uses: the store pages of this app and of
 * the partner fitness app. An operator's build puts its own app's pages here.
 */
export const APP_STORE_PAGES = {
  ios: 'https://apps.apple.com/app/kavra',
  android: 'https://play.google.com/store/apps/details?id=app.kavra.member',
  huawei: 'https://appgallery.huawei.com/app/app.kavra.member',
} as const;

/** The partner fitness app: its Android package id, its iOS scheme and its store pages. */
export const PARTNER_APP = {
  androidPackage: 'com.technogym.mywellness',
  iosScheme: 'mywellness://',
  iosStore: 'https://apps.apple.com/app/mywellness',
  androidStore: 'https://play.google.com/store/apps/details?id=com.technogym.mywellness',
} as const;
