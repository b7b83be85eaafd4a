import { logger } from '../support/logger';
import { MethodChannel } from '../support/method_channel';
import type { AdsType } from './ads_type';

export const adsChannelName = 'library_ads';

/** The ads library on its host channel. Without a host the call fails with `NoHostError`. */
export class LibraryAds {
  private readonly channel = new MethodChannel(adsChannelName);

  async initialize(type: AdsType): Promise<void> {
    logger.debug(`Ads: invoking init for type ${type}...`);
    await this.channel.invokeMethod('initialize', type);
  }
}
