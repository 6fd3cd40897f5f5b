import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cat.varnel.app',
  appName: 'Varnel',
  webDir: 'dist/varnel/browser',
  plugins: {
    SplashScreen: { launchAutoHide: true },
    // The safe-area layer handles the Android insets; Capacitor's own handling would pad the web view again.
    SystemBars: { insetsHandling: 'disable' },
  },
};

export default config;
