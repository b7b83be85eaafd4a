/*
 * Runs the phone's review path through RateModule against a faked native bridge and checks that a
 * request is counted when the plugin succeeds and not when it fails. The fake has to be in place
 * before the modules under test load, so it is built in a hoisted block and they are imported
 * dynamically after it. Bridge and module state are shared by the tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The plugin's own JavaScript runs against a stand-in of the phone's native bridge.
const { bridge, NativeFailure } = await vi.hoisted(async () => {
  const { NativeBridgeFake, NativeFailure } = await import('../../../../test/support/native_bridge_fake');
  return { bridge: NativeBridgeFake.install({ InAppReview: ['requestReview'] }), NativeFailure };
});

const { RateModule } = await import('./rate_module');
const { logger } = await import('../../../support/logger');

afterEach(() => {
  bridge.reset();
  // Drops the cached action together with the platform, so the next test counts from 0 again.
  RateModule.setPlatform(undefined);
  logger.setSilent(false);
});

describe('the in-app review on the phone', () => {
  it('asks the review plugin and counts the request', async () => {
    bridge.answer('InAppReview', 'requestReview', () => undefined);
    await RateModule.rateAppNative();
    expect(bridge.callsOf('InAppReview', 'requestReview')).toHaveLength(1);
    expect(RateModule.rateAction().requestCount).toBe(1);
  });

  it('a failing review is logged, not counted, and the next tap asks for the review again', async () => {
    logger.setSilent(true);
    bridge.answer('InAppReview', 'requestReview', () => {
      throw new NativeFailure('the review service is unavailable');
    });
    await expect(RateModule.rateAppNative()).resolves.toBeUndefined();
    expect(RateModule.rateAction().requestCount).toBe(0);
    bridge.answer('InAppReview', 'requestReview', () => undefined);
    await RateModule.rateAppNative();
    // The failed request did reach the plugin, so there are two calls but a count of one.
    expect([
      bridge.callsOf('InAppReview', 'requestReview').length,
      RateModule.rateAction().requestCount,
    ]).toEqual([2, 1]);
  });
});
