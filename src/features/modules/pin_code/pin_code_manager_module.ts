/*
 * Creates the shared AppPinCodeManager on first request and hands it out afterwards.
 */
import { AppPinCodeManager } from './app_pin_code_manager';

let instance: AppPinCodeManager | undefined;

export class PinCodeManagerModule {
  static appPinCodeManager(): AppPinCodeManager {
    instance ??= new AppPinCodeManager();
    return instance;
  }
}
