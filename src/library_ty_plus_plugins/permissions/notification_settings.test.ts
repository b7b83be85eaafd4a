/*
 * Runs NotificationSettings.open as in a browser and checks which steps it takes, and in what
 * order, for three permission states. The fake client and help page write to one list, which is
 * compared whole.
 */
import { afterEach, expect, it } from 'vitest';
import { UtilsPermissions } from '../../utils/utils_permissions';
import { NotificationSettings } from './notification_settings';

afterEach(() => {
  UtilsPermissions.setClient(undefined);
  // The help page sits in a module variable and would otherwise carry over to later tests.
  NotificationSettings.setBrowserHelpPage(undefined);
});

it.each([
  ['not asked yet: the browser asks', 'prompt', ['check', 'request']],
  ['granted: the browser answers at once', 'granted', ['check', 'request']],
  ['blocked: the help page shows instead of a request nobody sees', 'denied', ['check', 'help page']],
])('in a browser whose notifications are %s', async (_name, state, expected) => {
  const calls: string[] = [];
  UtilsPermissions.setClient({
    checkPermissions: async () => {
      calls.push('check');
      return { display: state };
    },
    requestPermissions: async () => {
      calls.push('request');
      return { display: state };
    },
  });
  NotificationSettings.setBrowserHelpPage(async () => {
    calls.push('help page');
  });
  // Passing false selects the browser branch without asking Capacitor.
  await NotificationSettings.open(false);
  expect(calls).toEqual(expected);
});
