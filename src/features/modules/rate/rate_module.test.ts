/*
 * Plays sequences of rating requests against a fake platform and compares the order of what it was
 * asked to do. A tap goes through `rateApp`, which asks for the review first and opens the store
 * page once a review request has been counted. A forced step goes through `rateAppNative`, which
 * asks for the review each time. Platform, registry and logger outlive a test, so they are reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RatePlatform } from '../../../library_app_rating_message/rate_platform';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { AppConfig } from '../../app_config/app_config';
import { StoreType } from '../../app_config/store_type';
import { RateModule } from './rate_module';

afterEach(async () => {
  RateModule.setPlatform(undefined);
  await serviceLocator.reset();
  logger.setSilent(false);
});

type Step = 'tap' | 'forced';

/** What the platform was asked for, request by request: "review", "review failed", "store app", "default". */
async function run(
  steps: readonly Step[],
  { failingReviews = 0, hasStoreApp = false } = {},
): Promise<string[]> {
  logger.setSilent(true);
  serviceLocator.registerSingleton(AppConfig, new AppConfig(StoreType.googlePlay));
  const seen: string[] = [];
  let failuresLeft = failingReviews;
  const platform: RatePlatform = {
    requestReview: async () => {
      // The count is compared before it is lowered. With `failingReviews` 1, the first request
      // sees 1 and throws, and the second sees 0 and succeeds.
      if (failuresLeft-- > 0) {
        seen.push('review failed');
        throw new Error('review service unavailable');
      }
      seen.push('review');
    },
    openInStoreApplication: async (url) => {
      // The query part of the link is cut off, so the expected lists name the store page without
      // its parameters. With no store application nothing is recorded here; the false answer is
      // what sends the link on to `openDefault`.
      if (hasStoreApp) seen.push(`store app ${url.split('?')[0]}`);
      return hasStoreApp;
    },
    openDefault: async (url) => {
      seen.push(`default ${url.split('?')[0]}`);
      return true;
    },
  };
  RateModule.setPlatform(platform);
  // The steps run one after another because the result of each decides the next: a tap has to know
  // whether an earlier review was counted.
  for (const step of steps) await (step === 'tap' ? RateModule.rateApp() : RateModule.rateAppNative());
  // Gives promise callbacks that are already queued a turn before the record is returned.
  await Promise.resolve();
  return seen;
}

const store = 'https://play.google.com/store/apps/details';

describe('the rating sequence', () => {
  // Each row holds the steps, the platform's behaviour and the expected record. In the failing row
  // the first tap counts nothing, so the second tap asks for the review again and the third is the
  // one that opens the store.
  it.each<[string, Step[], { failingReviews?: number; hasStoreApp?: boolean }, string[]]>([
    [
      'first tap the review, later taps the store page',
      ['tap', 'tap', 'tap'],
      {},
      ['review', `default ${store}`, `default ${store}`],
    ],
    [
      'a forced review first makes the first tap open the store page',
      ['forced', 'tap'],
      {},
      ['review', `default ${store}`],
    ],
    [
      'forced requests always ask for the review',
      ['tap', 'forced', 'forced'],
      {},
      ['review', 'review', 'review'],
    ],
    [
      'a failed review is not counted: the next tap asks again',
      ['tap', 'tap', 'tap'],
      { failingReviews: 1 },
      ['review failed', 'review', `default ${store}`],
    ],
    [
      'with a store application the link opens there',
      ['tap', 'tap'],
      { hasStoreApp: true },
      ['review', `store app ${store}`],
    ],
  ])('%s', async (_name, steps, options, expected) => {
    expect(await run(steps, options)).toEqual(expected);
  });

  it('a failing review request settles: the failure reaches no caller', async () => {
    await expect(run(['forced'], { failingReviews: 1 })).resolves.toEqual(['review failed']);
    // The request was made and failed, so the count stays at 0 and a following tap would still ask
    // for the review.
    expect(RateModule.rateAction().requestCount).toBe(0);
  });
});
