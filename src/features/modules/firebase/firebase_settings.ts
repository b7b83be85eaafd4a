import { Capacitor } from '@capacitor/core';
import type { FirebasePhoneServices } from './firebase_phone_services';

function projectOfBuild(): string | undefined {
  const id: unknown = import.meta.env.VITE_FIREBASE_PROJECT_ID;
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : undefined;
}

/**
 * Firebase runs on the phone only when the build names its project, the one of the Android
 * project's google-services.json (neither is committed). Without it analytics and crash reports stay
 * in the app, push messages and the Firebase remote configuration stay off.
 */
export function isFirebaseOnPhone(): boolean {
  return Capacitor.isNativePlatform() && projectOfBuild() !== undefined;
}

let loaded: Promise<FirebasePhoneServices> | undefined;

/** The plugins behind Firebase on the phone, loaded at the first use: a browser never loads them. */
export function firebasePhoneServices(): Promise<FirebasePhoneServices> {
  loaded ??= import('./firebase_phone_services').then((m) => m.firebasePhoneServices);
  return loaded;
}
