import { afterEach, describe, expect, it } from 'vitest';
import { HostChannelFake } from '../../../../test/support/host_channel_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { AdNetwork } from '../../../library_ads/ad_network';
import { adsChannelName } from '../../../library_ads/library_ads';
import { AppLocale } from '../../../support/app_locale';
import { logger } from '../../../support/logger';
import { AdsModule } from './ads_module';

afterEach(() => {
  HostChannelFake.uninstall();
  logger.setSilent(false);
});

describe('AdsModule', () => {
  it.each([
    ['ru', 'ru', AdNetwork.yandex],
    ['ru-RU', 'ru', AdNetwork.yandex],
    ['kk', 'ru, kk', AdNetwork.yandex],
    ['pt-BR', 'ru,pt-br', AdNetwork.yandex],
    ['pt-PT', 'ru,pt-BR', AdNetwork.google],
    ['en', '', AdNetwork.google],
  ])('locale %s with the list "%s" takes %s', (tag, list, expected) => {
    expect(AdsModule.networkFor(AppLocale.parse(tag), list)).toBe(expected);
  });

  it('without a host the ad manager stays off and no banner shows; with one it is initialised', async () => {
    logger.setSilent(true);
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSaveCurrentLocale(AppLocale.parse('ru'));
    await RemoteConfigFake.register();
    await expect(AdsModule.initAdManager()).resolves.toBeUndefined();
    const offline = [AdsModule.initialisedNetwork, AdsModule.isShowingBannerAd(undefined)];
    const host = HostChannelFake.install().answer(adsChannelName, 'initialize', () => null);
    await AdsModule.initAdManager();
    expect([
      offline,
      AdsModule.initialisedNetwork,
      AdsModule.isShowingBannerAd(undefined),
      host.calls,
    ]).toEqual([
      [undefined, false],
      AdNetwork.yandex,
      true,
      [{ channel: adsChannelName, method: 'initialize', args: 'yandex' }],
    ]);
  });
});
