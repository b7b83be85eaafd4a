import { UtilsChinaPhones } from '../../../library_china_phones/utils_china_phones';
import { PrefsModule } from '../prefs/prefs_module';

const dateOf = (ms: number) => (ms === -1 ? undefined : new Date(ms));

/**
 * The stored choices of the card that helps owners of phones known to hold back notifications:
 * when the trouble was handled and until when it was put off, in milliseconds since the epoch
 * (-1 for none).
 */
export class ChinaPhonesModule {
  static async init(): Promise<void> {
    const prefs = PrefsModule.prefs();
    UtilsChinaPhones.init(
      dateOf(prefs.chinaPhonesHandledDateTime),
      dateOf(prefs.chinaPhonesHandledDelayDateTime),
    );
  }
}
