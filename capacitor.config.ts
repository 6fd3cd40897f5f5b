import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cat.varnel.app',
  appName: 'Varnel',
  webDir: 'dist/varnel/browser',
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
