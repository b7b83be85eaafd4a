/*
 * Checks the brand and platform that `browserDevice` derives from client hints, from user agent
 * strings and from a mix of the two. The first table pairs hints with an agent that names another
 * brand, the second gives agents alone, and the last test has hints that cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { browserDevice } from './browser_device';

const brands = (...list: [string, string][]) => list.map(([brand, version]) => ({ brand, version }));

describe('browserDevice', () => {
  // The made-up brand sits at different places and is spelled differently in each row, and must be
  // skipped in all of them. Chromium is the answer only when no other real brand is left: in the
  // second row it comes first, yet Google Chrome is chosen.
  it.each([
    [
      'headless Chromium',
      brands(['Not:A-Brand', '8'], ['Chromium', '156']),
      'Linux',
      'Chromium 156',
      'Linux',
    ],
    [
      'Chrome, which names Chromium too',
      brands(['Chromium', '131'], ['Google Chrome', '131'], ['Not_A Brand', '24']),
      'Windows',
      'Google Chrome 131',
      'Windows',
    ],
    [
      'Edge on a phone',
      brands(['Not/A)Brand', '99'], ['Microsoft Edge', '120']),
      'Android',
      'Microsoft Edge 120',
      'Android',
    ],
  ])('%s: its client hints give %s', (_n, list, platform, brand, shownPlatform) => {
    // This agent alone would give "Chrome 1" on Linux, so the brands expected above can only come
    // from the hints.
    const nav = {
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/1.0',
      userAgentData: { brands: list, platform },
    };
    expect(browserDevice(nav)).toEqual({ brand, platform: shownPlatform });
  });

  // These agents depend on the order of the pattern tables. The Edge one also holds `Chrome/120`
  // and `Safari/`, the Samsung one `Chrome/117` and `Linux`, and the iPhone one `Mac OS X`, so the
  // narrower pattern has to be tried first. Just the digits before the first dot are kept:
  // `CriOS/123.0.6312.52` gives "Chrome 123".
  it.each([
    [
      'Firefox on Linux',
      'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
      'Firefox 128',
      'Linux',
    ],
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      'Safari 17',
      'macOS',
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'Safari 17',
      'iOS',
    ],
    [
      'Chrome on an iPad',
      'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/123.0.6312.52 Mobile/15E148 Safari/604.1',
      'Chrome 123',
      'iOS',
    ],
    [
      'Samsung Internet',
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/24.0 Chrome/117.0.0.0 Mobile Safari/537.36',
      'Samsung Internet 24',
      'Android',
    ],
    [
      'Edge on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
      'Microsoft Edge 120',
      'Windows',
    ],
    ['an unknown agent', 'Something/1', undefined, undefined],
  ])('%s without client hints: its user agent gives %s on %s', (_n, userAgent, brand, platform) => {
    expect(browserDevice({ userAgent })).toEqual({ brand, platform });
  });

  it('hints with no real brand or platform fall back to the user agent, part by part', () => {
    const nav = {
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
      userAgentData: { brands: brands(['Not A;Brand', '99']), platform: '' },
    };
    expect(browserDevice(nav)).toEqual({ brand: 'Firefox 128', platform: 'Linux' });
    // With no navigator there is neither a hint nor an agent to read, and the result has two
    // undefined fields instead of an exception.
    expect(browserDevice(undefined)).toEqual({ brand: undefined, platform: undefined });
  });
});
