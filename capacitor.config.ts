// The Capacitor CLI (which owns the CapacitorConfig type) needs Node 24 and the Android SDK and is
// never run on the build machines, so the config keeps a plain shape the CLI reads as it is.
interface AppShellConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: AppShellConfig = {
  appId: 'com.tessaly.period.tracker',
  appName: 'Velora',
  webDir: 'dist',
};

export default config;
