/*
 * Follows a notification click to the analytics call along both of its routes. The table sends the
 * host's call straight to the method channel. The last test taps through the notification client,
 * whose listener turns the tap into the same channel call. On either route an entry point counts
 * when it is a non-empty string.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostChannelFake } from '../../../../test/support/host_channel_fake';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import type { LocalNotificationsClient } from '../local_notifications/local_notifications_client';
import { initializeNotificationHandler, notificationClickChannelName } from './notification_handlers';

afterEach(() => vi.restoreAllMocks());

/** A notification service whose taps the test makes. */
function tappable() {
  let onTap: ((extra: unknown) => void) | undefined;
  const client = {
    listenToTaps: async (listener: (extra: unknown) => void) => {
      onTap = listener;
    },
  } as unknown as LocalNotificationsClient;
  const tap = (extra: unknown) => {
    // Throwing here, instead of ignoring the tap, lets a test retry until the listener is
    // attached.
    if (!onTap) throw new Error('nobody listens to taps yet');
    onTap(extra);
  };
  return { load: async () => client, tap };
}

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
    ['a click whose entry point is no text', 'notification_click', { analytics_entrypoint: { a: 1 } }, []],
    ['a click with no arguments', 'notification_click', undefined, []],
    ['another method', 'notification_shown', { analytics_entrypoint: 'x' }, []],
  ])(
    '%s: the app open is sent only for a named entry point, and the host gets an empty answer',
    async (_name, method, args, expected) => {
      const sendAppOpen = vi.spyOn(UtilsAnalytics, 'sendAppOpen').mockImplementation(() => {});
      initializeNotificationHandler(tappable().load);
      const answer = await new HostChannelFake().callApp(notificationClickChannelName, method, args);
      // `mock.calls` holds one argument list per call, so `[['sevenDaysEmpty']]` is a single call
      // with one argument and `[]` is no call. The answer is null in every row, also for a method
      // the handler does not know.
      expect([answer, sendAppOpen.mock.calls]).toEqual([null, expected]);
    },
  );

  it('a tapped notification counts as an app open with its entry point, when that is a text', async () => {
    const sendAppOpen = vi.spyOn(UtilsAnalytics, 'sendAppOpen').mockImplementation(() => {});
    const notifications = tappable();
    initializeNotificationHandler(notifications.load);
    // The listener is attached after the client's promise resolves, so an immediate tap would
    // throw. `waitFor` repeats the tap until it gets through and then stops, which leaves exactly
    // one delivered tap.
    await vi.waitFor(() => notifications.tap({ analytics_entrypoint: 'periodStart' }));
    await vi.waitFor(() => expect(sendAppOpen).toHaveBeenCalledTimes(1));
    notifications.tap({ analytics_entrypoint: 42 });
    notifications.tap(undefined);
    // Taps are handled asynchronously. Without this pause the check could pass before the number
    // and the missing extra had been processed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sendAppOpen.mock.calls).toEqual([['periodStart']]);
  });
});
