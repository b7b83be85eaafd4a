import { afterEach, describe, expect, it } from 'vitest';
import { FeedbackType } from '../../../library_feedback/feedback_type';
import { DeviceInfoManager } from '../../../library_ty_plus_plugins/device_info/device_info_manager';
import { setPlatformPackageInfoReader } from '../../../library_ty_plus_plugins/package_info/platform_package_info';
import { logger } from '../../../support/logger';
import { FeedbackModule } from './feedback_module';

afterEach(() => {
  DeviceInfoManager.setPlatformClient(undefined);
  setPlatformPackageInfoReader(undefined);
  logger.setSilent(false);
});

const bodyOf = (url: string) => new URLSearchParams(url.split('?')[1]).get('body') ?? '';

describe('FeedbackModule.sendFeedback', () => {
  it('sends the device facts it can read with the error text', async () => {
    DeviceInfoManager.setPlatformClient({
      getInfo: async () => ({ model: 'SM-S911B', manufacturer: 'samsung', release: '14', sdkInt: 34 }),
      getMarketingNames: async () => ['Galaxy S23'],
    });
    const opened: string[] = [];
    await FeedbackModule.sendFeedback(undefined, FeedbackType.error, 'Error: boom', (url) =>
      opened.push(url),
    );
    expect(bodyOf(opened[0] ?? '')).toMatch(/Galaxy S23\nAndroid 14 \(SDK 34\)\n.*\n\nError: boom$/);
  });

  it('still sends an error report when neither the package nor the device can be asked', async () => {
    logger.setSilent(true);
    setPlatformPackageInfoReader(() => Promise.reject(new Error('no package info')));
    DeviceInfoManager.setPlatformClient({
      getInfo: () => Promise.reject(new Error('no device')),
      getMarketingNames: () => Promise.reject(new Error('no device')),
    });
    const opened: string[] = [];
    await FeedbackModule.sendFeedback(undefined, FeedbackType.error, 'Error: boom', (url) =>
      opened.push(url),
    );
    expect(bodyOf(opened[0] ?? '')).toMatch(
      /^\n\n----\nunknown unknown \(unknown\)\nunknown\n.*\n\nError: boom$/,
    );
  });
});
