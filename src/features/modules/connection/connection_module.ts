/*
 * Creates one AppConnection on first request and hands out that same instance afterwards.
 */
import { AppConnection } from './app_connection';

let instance: AppConnection | undefined;

export class ConnectionModule {
  static appConnection(): AppConnection {
    instance ??= new AppConnection();
    return instance;
  }
}
