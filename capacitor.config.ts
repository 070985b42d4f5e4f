/*
 * Makes Capacitor package the built dist folder, Android refusing mixed content.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zorvik.mobile',
  appName: 'Zorvik',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
