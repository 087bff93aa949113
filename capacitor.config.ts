import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone app: an Android shell around the app build (`npm run build:app` writes `dist-app/`).
 * The shell serves it from https://localhost, the origin the local and hosted services allow.
 */
const config: CapacitorConfig = {
  appId: 'in.kovrana.app',
  appName: 'Kovrana',
  webDir: 'dist-app',
  server: {
    androidScheme: 'https',
    hostname: 'localhost',
  },
  android: {
    // The pages talk to the services over HTTPS only; no cleartext inside the app.
    allowMixedContent: false,
  },
};

export default config;
