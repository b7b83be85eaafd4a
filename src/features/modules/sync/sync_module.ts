/*
 * Creates the shared `AppSync` at the first request and returns that same instance afterwards.
 */
import { AppSync } from './app_sync';

let instance: AppSync | undefined;

export class SyncModule {
  static appSync(): AppSync {
    instance ??= new AppSync();
    return instance;
  }
}
