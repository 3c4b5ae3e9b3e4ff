import type { CapacitorConfig } from '@capacitor/cli';

/** The Android app: the production web build in `dist`, wrapped by Capacitor's native shell. */
const config: CapacitorConfig = {
  appId: 'com.vantora.app',
  appName: 'Vantora',
  webDir: 'dist',
  android: {
    // The web build only talks https to the back-end; no mixed content in the web view.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      // The small icon drawn for the app's notifications (android/app/src/main/res/drawable).
      smallIcon: 'ic_stat_vantora',
      iconColor: '#C81351',
    },
  },
};

export default config;
