import { MethodChannel } from '../support/method_channel';
import type { AdNetwork } from './ad_network';

export const adsChannelName = 'library_ads';

/** The ads library on its host channel. Without a host the call fails with `NoHostError`. */
export class LibraryAds {
  private readonly channel = new MethodChannel(adsChannelName);

  async initialize(network: AdNetwork): Promise<void> {
    await this.channel.invokeMethod('initialize', network);
  }
}
