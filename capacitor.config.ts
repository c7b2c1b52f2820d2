/*
 * Configures the Capacitor app; its splash screen stays until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.kivora.app',
  appName: 'Kivora',
  webDir: 'dist/kivora/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
