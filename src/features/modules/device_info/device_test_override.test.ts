/*
 * Checks that injected facts win over those of the platform and that the others fall through. Each
 * case stores its value under the override key on the global object, where the wrapper looks it
 * up, and the key is deleted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceTestOverrideKey, withDeviceTestOverride } from './device_test_override';

const platform = {
  getInfo: async () => ({ model: 'Pixel', manufacturer: 'Maker', release: '12', sdkInt: undefined }),
  getMarketingNames: async () => undefined,
};
const holder = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  delete holder[deviceTestOverrideKey];
});

describe('the injected test device', () => {
  it.each([
    ['nothing injected', undefined, { sdkInt: undefined, model: 'Pixel' }],
    ['an SDK level', { sdkInt: 33 }, { sdkInt: 33, model: 'Pixel' }],
    ['a model and a level', { sdkInt: 30, model: 'Tablet' }, { sdkInt: 30, model: 'Tablet' }],
  ])('%s: the rest comes from the platform', async (_case, injected, expected) => {
    holder[deviceTestOverrideKey] = injected;
    // No case injects a manufacturer, so 'Maker' shows that the platform's facts survive the
    // merge.
    expect(await withDeviceTestOverride(platform).getInfo()).toMatchObject({
      ...expected,
      manufacturer: 'Maker',
    });
  });
});
