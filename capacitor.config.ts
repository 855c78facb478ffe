import type { CapacitorConfig } from '@capacitor/cli';

// The web build is the Android app's content; `npx cap add android` makes the native project.
const config: CapacitorConfig = {
  appId: 'com.kivo.app',
  appName: 'KIVO',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Start-up keeps the splash until the app knows what to show.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0E0E10' },
  },
};

export default config;
