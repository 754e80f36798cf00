/**
 * Settings of the build that the dashboard uses: the store pages of this app (the
 * partner fitness app's are in services/partner-app.ts). An operator's build puts its
 * own app's pages here.
 */
export const APP_STORE_PAGES = {
  ios: 'https://apps.apple.com/app/kavra',
  android: 'https://play.google.com/store/apps/details?id=app.kavra.member',
  huawei: 'https://appgallery.huawei.com/app/app.kavra.member',
} as const;
