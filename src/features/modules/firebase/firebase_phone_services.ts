import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseMessaging, type PermissionStatus } from '@capacitor-firebase/messaging';
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { AuthorizationStatus, RemoteMessage } from '../push_notifications/messaging_service';

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function authorizationOf(status: PermissionStatus): AuthorizationStatus {
  switch (status.receive) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** The Firebase plugins as the app's layers use them on the phone. */
export const firebasePhoneServices = {
  setAnalyticsEnabled: (enabled: boolean) => FirebaseAnalytics.setEnabled({ enabled }),

  logEvent: (name: string, params: Readonly<Record<string, string>>) =>
    FirebaseAnalytics.logEvent({ name, params: { ...params } }),

  setCrashReportsEnabled: (enabled: boolean) => FirebaseCrashlytics.setEnabled({ enabled }),

  /**
   * A non-fatal report with the reason as its message and no stack trace. An error of the web view
   * never ends the process, so one the UI did not handle is marked with the key "fatal".
   */
  recordError: (error: unknown, reason: string | undefined, fatal: boolean) =>
    FirebaseCrashlytics.recordException({
      message: reason === undefined ? messageOf(error) : `${reason}: ${messageOf(error)}`,
      keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
    }),

  async requestMessagingPermission(): Promise<AuthorizationStatus> {
    return authorizationOf(await FirebaseMessaging.requestPermissions());
  },

  /** Messages received in front; a message with neither title nor body has no notification part. */
  async listenToMessages(listener: (message: RemoteMessage) => void): Promise<() => Promise<void>> {
    const handle = await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const hasPart = notification.title !== undefined || notification.body !== undefined;
      listener({
        ...(notification.id === undefined ? {} : { messageId: notification.id }),
        ...(hasPart ? { notification: { title: notification.title, body: notification.body } } : {}),
      });
    });
    return () => handle.remove();
  },

  remoteConfig: {
    setDefaults: (defaults: Record<string, string | number | boolean>) =>
      FirebaseRemoteConfig.setDefaults({ defaults }),
    setSettings: (fetchTimeoutInSeconds: number, minimumFetchIntervalInSeconds: number) =>
      FirebaseRemoteConfig.setSettings({ fetchTimeoutInSeconds, minimumFetchIntervalInSeconds }),
    fetchAndActivate: () => FirebaseRemoteConfig.fetchAndActivate(),
    async getAll(): Promise<Record<string, string>> {
      const { values } = await FirebaseRemoteConfig.getAll();
      const texts: Record<string, string> = {};
      for (const [key, entry] of Object.entries(values ?? {})) {
        if (typeof entry?.value === 'string') texts[key] = entry.value;
      }
      return texts;
    },
  },
};

export type FirebasePhoneServices = typeof firebasePhoneServices;
