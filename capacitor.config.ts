import type { CapacitorConfig } from '@capacitor/cli';

// The native projects take their id, name and colours from here:
// `npm run cap:sync` writes them into android/ and ios/ (scripts/native-project.mjs).
const APP_BACKGROUND = '#151824';
const STATUS_BAR_BACKGROUND = '#000000';

const config: CapacitorConfig = {
  appId: 'com.tessel.lumora',
  appName: 'Lumora',
  webDir: 'www',
  backgroundColor: APP_BACKGROUND,
  plugins: {
    SplashScreen: {
      // The app hides the splash screen itself, three seconds after start-up.
      launchAutoHide: false,
      backgroundColor: APP_BACKGROUND,
      showSpinner: false,
    },
    // What the app sets when the device is ready, so the bars look the same before.
    // The app is drawn edge to edge, under the system bars, on Android as on an
    // iPhone: the bars' insets reach the page as env(safe-area-inset-*).
    SystemBars: {
      style: 'DEFAULT',
      insetsHandling: 'native',
      // src/index.html asks for viewport-fit=cover: saying so up front spares Android a layout jump at start.
      initialViewportFitValueHint: 'cover',
    },
    // Only Android before 15 draws a status bar background of its own.
    StatusBar: {
      backgroundColor: STATUS_BAR_BACKGROUND,
    },
  },
};

export default config;
