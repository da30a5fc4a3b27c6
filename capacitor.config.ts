import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.sorvana.mysorvana',
  appName: 'MySorvana',
  webDir: 'dist/app/browser',
  plugins: {
    // Native HTTP, so that the app reads the backend's answer headers on the phone.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
