/*
 * Tells Capacitor the app's id, display name and web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ledgora.app',
  appName: 'Ledgora',
  webDir: 'dist',
};

export default config;
