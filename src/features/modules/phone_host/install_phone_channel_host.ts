import { Capacitor } from '@capacitor/core';
import { MethodChannel } from '../../../support/method_channel';
import type { PhoneChannelHost } from './phone_channel_host';

/** On the phone the channels get their host, loaded at the first call; a browser has none. */
export function installPhoneChannelHost(): void {
  if (!Capacitor.isNativePlatform()) return;
  let host: Promise<PhoneChannelHost> | undefined;
  MethodChannel.setHost({
    async invoke(channel, method, args) {
      host ??= import('./phone_channel_host').then((m) => new m.PhoneChannelHost());
      return (await host).invoke(channel, method, args);
    },
  });
}
