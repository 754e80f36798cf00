/*
 * Capacitor settings: the app shell loads `www/browser`, and the splash screen waits for a call to
 * hide it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kavra.member',
  appName: 'Kavra',
  webDir: 'www/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
