/*
 * Puts fakes in place of the ad channel, the ad SDKs and the review prompt, all writing to one log
 * on `window`, so a browser test can see what the app asked for and make chosen requests fail.
 * installE2eAdHost wires them in and hands back an SDK factory and an SDK-level reader. The fakes
 * look the shared object up again at call time, so a flag a test changes later counts from the
 * next request on.
 */
import type { AdRequest, AdSdk, AdSize, LoadedAd, LoadedInterstitial } from '../../../library_ads/ad_sdk';
import type { AdsType } from '../../../library_ads/ads_type';
import { adsChannelName } from '../../../library_ads/library_ads';
import { WebRatePlatform } from '../../../library_app_rating_message/rate_platform';
import { MethodChannel, NoHostError } from '../../../support/method_channel';
import { AnalyticsRecorder } from '../analytics/analytics_recorder';
import { RateModule } from '../rate/rate_module';

/** Where the e2e build and the dev server keep the fake ad network on `window`; scripts/check_build.mjs looks for this name. */
export const e2eAdHostKey = '__velora_e2e_ad_host__';

export interface E2eAdLogEntry {
  readonly kind: 'initialize' | 'banner' | 'native' | 'interstitial' | 'rating' | 'analytics';
  readonly network?: string;
  readonly unitId?: string;
  readonly width?: number;
  readonly height?: number;
  readonly nonPersonalizedAds?: boolean;
  readonly value?: string;
}

/** What a browser test may set before the app starts, and reads afterwards. */
export interface E2eAdHost {
  log: E2eAdLogEntry[];
  fail: { initialize?: boolean; banner?: boolean; native?: boolean; interstitial?: boolean };
  sdkLevel?: number;
}

/**
 * Fills in only what is absent: a test that set `{ fail: { banner: true } }` before start-up keeps
 * its flag and gains an empty log. The object must be written back, or with nothing preset each
 * call would build a new log and lose its entries.
 */
function host(): E2eAdHost {
  const holder = window as unknown as Record<string, Partial<E2eAdHost> | undefined>;
  const existing = holder[e2eAdHostKey] ?? {};
  existing.log ??= [];
  existing.fail ??= {};
  holder[e2eAdHostKey] = existing;
  return existing as E2eAdHost;
}

/**
 * Shared by the fakes of all networks, so ids do not repeat within one page load: fake-ad-1, then
 * fake-ad-2.
 */
let nextId = 0;

function loaded(): LoadedAd {
  nextId += 1;
  return { id: `fake-ad-${nextId}`, dispose: () => undefined };
}

/** A network that draws a grey box of the requested size for every ad and logs each request. */
class FakeAdSdk implements AdSdk {
  constructor(private readonly network: AdsType) {}

  private record(kind: E2eAdLogEntry['kind'], request: AdRequest, size?: AdSize): void {
    // Size and personalisation are added only when given, so a native entry has no width key at
    // all, while an explicit `false` for nonPersonalizedAds is still logged.
    host().log.push({
      kind,
      network: this.network,
      unitId: request.unitId,
      ...(size ?? {}),
      ...(request.nonPersonalizedAds === undefined ? {} : { nonPersonalizedAds: request.nonPersonalizedAds }),
    });
  }

  /**
   * Being async, it turns the throw into a rejected promise. Callers build the value first, so a
   * failing banner request still uses up an id.
   */
  private async answer<T>(kind: keyof E2eAdHost['fail'], value: T): Promise<T> {
    if (host().fail[kind]) throw new Error(`fake ${kind} failure`);
    return value;
  }

  initialize(): Promise<void> {
    // Adds no log entry; the "initialize" entries come from the channel handler below, which obeys
    // the same failure flag.
    return this.answer('initialize', undefined);
  }

  async setAppVolume(): Promise<void> {}

  async setAppMuted(): Promise<void> {}

  async bannerSize(kind: 'anchored_adaptive' | 'sticky', width: number): Promise<AdSize> {
    // The width passes through: 320 gives 320 by 60 for sticky and 320 by 50 for anchored
    // adaptive.
    return { width, height: kind === 'sticky' ? 60 : 50 };
  }

  loadBanner(request: AdRequest, size: AdSize): Promise<LoadedAd> {
    // Recorded before the answer, so a request told to fail still shows in the log.
    this.record('banner', request, size);
    return this.answer('banner', loaded());
  }

  loadNativeAd(request: AdRequest): Promise<LoadedAd> {
    this.record('native', request);
    return this.answer('native', loaded());
  }

  loadInterstitial(request: AdRequest): Promise<LoadedInterstitial> {
    this.record('interstitial', request);
    return this.answer('interstitial', { ...loaded(), show: async () => undefined });
  }

  adView(ad: LoadedAd, size: AdSize) {
    return (
      <div
        data-ad-placeholder={ad.id}
        data-ad-network={this.network}
        style={{ width: size.width, height: size.height, backgroundColor: '#c8c8c8' }}
      />
    );
  }
}

/**
 * Installs the e2e build's stand-ins for the ad host: the "library_ads" channel, the networks'
 * SDKs and a review service, each logging what the app asked.
 */
export function installE2eAdHost(): {
  sdkFor(type: AdsType): AdSdk;
  readSdkLevel(): Promise<number | undefined>;
} {
  host();
  MethodChannel.setHost({
    invoke: async (channel, method, args) => {
      if (channel !== adsChannelName || method !== 'initialize') throw new NoHostError(channel, method);
      host().log.push({ kind: 'initialize', network: String(args) });
      if (host().fail.initialize) throw new Error('fake initialize failure');
      return null;
    },
  });
  // Only the review request is faked; opening the store or the default page still goes through the
  // web platform.
  const web = new WebRatePlatform();
  RateModule.setPlatform({
    requestReview: async () => {
      host().log.push({ kind: 'rating' });
    },
    openInStoreApplication: () => web.openInStoreApplication(),
    openDefault: (url) => web.openDefault(url),
  });
  AnalyticsRecorder.instance.subscribe((entry) => {
    // Error entries have no `name` key and are skipped. An event leaves one log entry per
    // parameter value, without its name or key: a "navigation" event with the value "tap_settings"
    // logs just "tap_settings".
    if ('name' in entry) {
      for (const value of Object.values(entry.parameters)) host().log.push({ kind: 'analytics', value });
    }
  });
  return {
    sdkFor: (type) => new FakeAdSdk(type),
    readSdkLevel: async () => host().sdkLevel,
  };
}
