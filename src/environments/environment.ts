/**
 * Production build settings. The operator fills these in for its own build;
 * no real address or key is kept in the repository. The build stops at compile time
 * unless both addresses are https.
 */
interface ProductionSettings {
  apiUrl: `https://${string}`;
  mapsScriptHost: `https://${string}`;
  mapsKeys: { android: string; ios: string; other: string };
}

export const environment: ProductionSettings = {
  /** Backend base address: scheme and host, no trailing slash. */
  apiUrl: 'https://backend.example.invalid',
  /** Host of the Google Maps script endpoint (the path /maps/api/js is added). */
  mapsScriptHost: 'https://maps.googleapis.com',
  mapsKeys: { android: '', ios: '', other: '' },
};
