import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostChannelFake } from '../../../../test/support/host_channel_fake';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { initializeNotificationHandler, notificationClickChannelName } from './notification_handlers';

afterEach(() => vi.restoreAllMocks());

describe('the notification-click handler', () => {
  it.each([
    [
      'a click naming its entry point',
      'notification_click',
      { analytics_entrypoint: 'sevenDaysEmpty' },
      [['sevenDaysEmpty']],
    ],
    ['a click without one', 'notification_click', {}, []],
    ['a click with an empty one', 'notification_click', { analytics_entrypoint: '' }, []],
    ['a click with no arguments', 'notification_click', undefined, []],
    ['another method', 'notification_shown', { analytics_entrypoint: 'x' }, []],
  ])(
    '%s: the app open is sent only for a named entry point, and the host gets an empty answer',
    async (_name, method, args, expected) => {
      const sendAppOpen = vi.spyOn(UtilsAnalytics, 'sendAppOpen').mockImplementation(() => {});
      initializeNotificationHandler();
      const answer = await new HostChannelFake().callApp(notificationClickChannelName, method, args);
      expect([answer, sendAppOpen.mock.calls]).toEqual([null, expected]);
    },
  );
});
