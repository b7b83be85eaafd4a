import { relative, resolve } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The sync copies the production build. BUILD_ROOT moves the builds elsewhere (see vite.config.ts);
// the folder stays relative to the project so no builder's path lands in the native project.
const buildRoot = process.env.BUILD_ROOT;

const config: CapacitorConfig = {
  appId: 'com.tessaly.period.tracker',
  appName: 'Velora',
  webDir: buildRoot ? relative(process.cwd(), resolve(buildRoot, 'dist')) : 'dist',
  plugins: {
    // Every local notification's small icon (android/app/src/main/res/drawable/ic_velora.xml) and
    // its colour, unless a notification names its own.
    LocalNotifications: { smallIcon: 'ic_velora', iconColor: '#FF5677' },
    // The sign-in plugin's sync hook links only these providers' SDKs into the phone project.
    SocialLogin: { providers: { google: true, apple: true, facebook: false, twitter: false } },
  },
};

export default config;
