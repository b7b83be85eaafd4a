// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import { AppRemindersScheduler } from '../../../features/modules/reminders/app_reminders_scheduler';
import { UtilsChinaPhones } from '../../../library_china_phones/utils_china_phones';
import { DeviceInfoManager } from '../../../library_ty_plus_plugins/device_info/device_info_manager';
import { serviceLocator } from '../../../support/service_registry';
import { RemindersScreen } from './reminders_screen';

/**
 * Shared by all tests in place of the real scheduling call; its call count is cleared before each
 * one.
 */
const schedule = vi.fn(async () => {});

/**
 * A plain helper and not a React hook. It makes DeviceInfoManager report the given maker and
 * model, so it has to run before the screen is opened.
 */
function useDevice(manufacturer: string, model: string) {
  DeviceInfoManager.setPlatformClient({
    getInfo: async () => ({ manufacturer, model, release: '14', sdkInt: 34 }),
    getMarketingNames: async () => undefined,
  });
}

beforeEach(async () => {
  // Empties the locator before the fake goes in, so no service registered earlier can be picked
  // up. The fake has schedule alone, which is why it needs the cast.
  await serviceLocator.reset();
  serviceLocator.registerSingleton(AppRemindersScheduler, { schedule } as unknown as AppRemindersScheduler);
  schedule.mockClear();
  UtilsChinaPhones.init(undefined, undefined);
});

afterEach(async () => {
  cleanup();
  DeviceInfoManager.setPlatformClient(undefined);
  await serviceLocator.reset();
});

async function openScreen(isPermissionGranted: boolean) {
  const { prefs } = await openMemoryPrefs();
  const rendered = await renderInApp(() => <RemindersScreen />);
  // Sets the state directly in the cubit after the first render, so the permission is whatever the
  // test passes in. The act call flushes the resulting re-render before the helper returns.
  act(() =>
    rendered.holders.cubitReminders.setAllValues({
      isPermissionGranted,
      isRemindersNotificationUntilPeriodActive: true,
      isRemindersNotificationOvulationActive: true,
      isRemindersNotificationPeriodStartActive: true,
      isRemindersNotificationPeriodEndActive: true,
    }),
  );
  return { ...rendered, prefs };
}

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

it('without the permission only the permission card shows', async () => {
  useDevice('Xiaomi', 'Redmi Note 8');
  await openScreen(false);
  await vi.waitFor(() => expect(all('[data-card="notifications-permission"]')).toHaveLength(1));
  // Checked after the permission card has appeared, so the zero counts describe the settled screen
  // and not one that has yet to render.
  expect([all('[data-reminder]').length, all('[data-card="notification-trouble"]').length]).toEqual([0, 0]);
});

it('with it the trouble card of a listed phone stands above four rows at 21:00; a switch off hides its time', async () => {
  useDevice('Xiaomi', 'Redmi Note 8');
  const { prefs } = await openScreen(true);
  await vi.waitFor(() => expect(all('[data-card="notification-trouble"]')).toHaveLength(1));
  expect(document.querySelector('[data-card-title]')?.textContent).toBe(
    'Your device: Xiaomi Redmi Note 8\nYour phone may block reminders from this app. Check its notification and battery settings.',
  );
  expect(all('[data-reminder]').map((r) => r.dataset.reminder)).toEqual([
    'untilPeriod',
    'ovulation',
    'periodStart',
    'periodEnd',
  ]);
  // No time has been stored in this test, so 21:00 is what each row starts from.
  expect(all('[data-time-button]').map((b) => b.textContent)).toEqual(['21:00', '21:00', '21:00', '21:00']);
  const menuButton = document.querySelector('[data-action="trouble-menu"]');
  if (menuButton) fireEvent.click(menuButton);
  expect(all('[data-menu="notification-trouble"]')).toHaveLength(1);
  // A press outside the menu has to close it; the menu is then opened again to reach its hide
  // entry.
  fireEvent.pointerDown(document.body);
  expect(all('[data-menu="notification-trouble"]')).toHaveLength(0);
  if (menuButton) fireEvent.click(menuButton);
  const hide = document.querySelector('[data-menu-item="china_phones_menu_item_close"]');
  if (hide) {
    // A real tap sends pointerdown before click. The entry must survive its own pointerdown, the
    // same event that closes the menu when it lands elsewhere, or the click would do nothing.
    fireEvent.pointerDown(hide);
    fireEvent.click(hide);
  }
  await vi.waitFor(() => expect(all('[data-card="notification-trouble"]')).toHaveLength(0));
  expect(prefs.chinaPhonesHandledDateTime).toBeGreaterThan(0);
  const ovulationSwitch = document.querySelector('[data-reminder-switch="ovulation"]');
  if (ovulationSwitch) fireEvent.click(ovulationSwitch);
  // The time line goes at once with the switch, while the stored flag is written asynchronously
  // and is therefore waited for separately below.
  expect(all('[data-time-line]').map((l) => l.dataset.timeLine)).toEqual([
    'untilPeriod',
    'periodStart',
    'periodEnd',
  ]);
  await vi.waitFor(() => expect(prefs.isRemindersNotificationOvulationActive).toBe(false));
  // One call for the whole test: switching ovulation off reschedules, while opening the screen and
  // hiding the card do not.
  expect(schedule).toHaveBeenCalledTimes(1);
});

it('no trouble card on a phone of another brand', async () => {
  useDevice('asus', 'ASUS_Z01KD');
  await openScreen(true);
  await vi.waitFor(() => expect(all('[data-reminder]')).toHaveLength(4));
  // Lets promises that are already pending, such as the device lookup, settle first. Without it
  // the card could be missing merely because the lookup had not finished.
  await act(async () => {});
  expect(all('[data-card="notification-trouble"]')).toHaveLength(0);
});
