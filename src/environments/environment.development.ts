/** Development and e2e builds talk to the sandbox backend on the app's own origin. */
export const environment = {
  apiUrl: '/api',
  mapsScriptHost: '',
  mapsKeys: { android: 'sandbox-android', ios: 'sandbox-ios', other: 'sandbox-web' },
};
