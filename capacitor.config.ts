import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.halvora.member',
  appName: 'Halvora專業版',
  webDir: 'dist',
  plugins: {
    // Kept on screen until the root view removes it.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
