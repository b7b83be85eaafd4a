import { afterEach, describe, expect, it } from 'vitest';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { AppConfig } from '../../app_config/app_config';
import { StoreType } from '../../app_config/store_type';
import { RateModule } from './rate_module';

afterEach(async () => {
  RateModule.setReviewService(undefined);
  await serviceLocator.reset();
  logger.setSilent(false);
});

async function taps(withReviewService: boolean, count: number): Promise<string[]> {
  logger.setSilent(true);
  serviceLocator.registerSingleton(AppConfig, new AppConfig(StoreType.googlePlay));
  const seen: string[] = [];
  if (withReviewService) RateModule.setReviewService({ requestReview: async () => void seen.push('review') });
  for (let i = 0; i < count; i++) await RateModule.rateApp((url) => seen.push(url.split('?')[0] ?? url));
  return seen;
}

describe('RateModule.rateApp', () => {
  it.each([
    [
      'with a review service: the review first, then the store page',
      true,
      ['review', 'https://play.google.com/store/apps/details', 'https://play.google.com/store/apps/details'],
    ],
    [
      'without one: the store page every time',
      false,
      [
        'https://play.google.com/store/apps/details',
        'https://play.google.com/store/apps/details',
        'https://play.google.com/store/apps/details',
      ],
    ],
  ])('%s', async (_name, withReviewService, expected) => {
    expect(await taps(withReviewService, 3)).toEqual(expected);
  });
});
