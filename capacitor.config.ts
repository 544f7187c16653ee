import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tessel.lumora',
  appName: 'Lumora',
  webDir: 'www',
  plugins: {
    SplashScreen: {
      // The app hides the splash screen itself, three seconds after start-up.
      launchAutoHide: false,
      backgroundColor: '#151824',
    },
  },
};

export default config;
