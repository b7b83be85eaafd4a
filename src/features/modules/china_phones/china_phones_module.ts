import { PrefsModule } from '../prefs/prefs_module';

/**
 * The stored choices of the card that helps owners of phones known to hold back notifications:
 * when the trouble was handled and until when it was put off, in milliseconds since the epoch
 * (-1 for none).
 */
export class ChinaPhonesModule {
  static handledDateTime = -1;
  static handledDelayDateTime = -1;

  static async init(): Promise<void> {
    const prefs = PrefsModule.prefs();
    ChinaPhonesModule.handledDateTime = prefs.chinaPhonesHandledDateTime;
    ChinaPhonesModule.handledDelayDateTime = prefs.chinaPhonesHandledDelayDateTime;
  }
}
