/**
 * Types the driver's import; members other than _driver are unknown and need narrowing.
 */
declare module 'localforage-cordovasqlitedriver' {
  const driver: { _driver: string; [key: string]: unknown };
  export = driver;
}
