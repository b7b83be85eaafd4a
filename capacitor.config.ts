// The Capacitor CLI (which owns the CapacitorConfig type) needs Node 24 and the Android SDK and is
// never run on the build machines, so the config keeps a plain shape the CLI reads as it is.
interface AppShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

const config: AppShellConfig = {
  appId: 'com.tessaly.period.tracker',
  appName: 'Velora',
  webDir: 'dist',
  plugins: {
    // The sign-in plugin's sync hook links only these providers' SDKs into the phone project.
    SocialLogin: { providers: { google: true, apple: true, facebook: false, twitter: false } },
  },
};

export default config;
