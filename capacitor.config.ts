// The phone build: the Capacitor shell around the built web app. The package
// name is the operator's build setting CAP_APP_ID (from the environment or the
// .env files, as Vite reads them); the display name is the app's own.
import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

const mode = process.env.CAP_MODE ?? 'production';
const env = { ...loadEnv(mode, process.cwd(), 'CAP_'), ...process.env };
const appId = env.CAP_APP_ID;
if (!appId) throw new Error('CAP_APP_ID is not set (see .env)');

const config: CapacitorConfig = {
  appId,
  appName: '栖云居',
  // What `vite build` writes.
  webDir: 'dist',
  android: {
    // The app posts only to its configured https addresses.
    allowMixedContent: false,
  },
  plugins: {
    // The start-up screens lay a transparent status bar over the page and pad
    // by the insets themselves; the bars' insets reach the page as CSS.
    SystemBars: {
      insetsHandling: 'css',
      style: 'DEFAULT',
    },
  },
};

export default config;
