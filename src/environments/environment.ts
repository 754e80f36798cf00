/**
 * Production build settings. The operator fills these in for its own build;
 * no real address or key is kept in the repository.
 */
export const environment = {
  production: true,
  /** Backend base address: scheme and host, no trailing slash. */
  apiUrl: 'https://backend.example.invalid',
  /** Host of the Google Maps script endpoint (the path /maps/api/js is added). */
  mapsScriptHost: 'https://maps.googleapis.com',
  mapsKeys: { android: '', ios: '', other: '' },
};
