// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { renderInApp } from '../../../../test/support/render_in_app';
import { AppConfig } from '../../../features/app_config/app_config';
import { StoreType } from '../../../features/app_config/store_type';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppRouteNames } from '../../../features/app_navigation/app_route_names';
import { FeedbackModule } from '../../../features/modules/feedback/feedback_module';
import { RateModule } from '../../../features/modules/rate/rate_module';
import { FeedbackType } from '../../../library_feedback/feedback_type';
import { ShareManager } from '../../../library_ty_plus_plugins/share/share_manager';
import { AppAssets } from '../../../parameters/app_assets';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { ScaffoldMessenger } from '../../dialogs/scaffold_messenger';
import { RouteTableScope } from '../../navigation/route_table_scope';
import { HomeScreenScope } from '../../screens/home/home_screen_scope';
import { AccountPage } from './account_page';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses is hoisted too. It is an
 * object so that a test can change the answer.
 */
const mail = vi.hoisted(() => ({ canSend: true }));
vi.mock('../../../library_feedback/check_mail_client_manualy', () => ({
  // Reads the flag at each call, so a value set inside a test still counts.
  checkMailClientManualy: async () => mail.canSend,
}));

/**
 * The share test compares by identity, so this very array has to arrive there, not an equal copy.
 */
const icon = new Uint8Array([137, 80, 78, 71]);
const allScreens = [AppRouteNames.reminders, AppRouteNames.settings, AppRouteNames.about];

beforeEach(async () => {
  await RemoteConfigFake.register();
  serviceLocator.registerSingleton(AppConfig, new AppConfig(StoreType.googlePlay));
  // The contact test switches this off, and the object outlives the test.
  mail.canSend = true;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The icon is a static field and would carry over into the next test.
  AppAssets.appIcon = undefined;
  // Restored here rather than in the test that silences it, so it also happens when that test
  // fails.
  logger.setSilent(false);
});

/**
 * A missing icon is passed as null, because undefined would bring back the default one; it becomes
 * undefined again on its way into `AppAssets`.
 */
async function renderAccount({
  screens = allScreens,
  appIcon = icon as Uint8Array | null,
  locale = 'en',
} = {}) {
  AppAssets.appIcon = appIcon ?? undefined;
  await renderInApp(
    () => (
      <RouteTableScope hasRoute={(name) => screens.includes(name)}>
        <HomeScreenScope>
          <AccountPage />
          <ScaffoldMessenger />
        </HomeScreenScope>
      </RouteTableScope>
    ),
    { locale },
  );
}

/** The list from the top: "banner", "divider" and each tile's name. */
function rows(): string[] {
  const list = document.querySelector('[data-page="account"]')!;
  return Array.from(list.children).map((el) => {
    const e = el as HTMLElement;
    if (e.dataset.authBanner) return 'banner';
    if (e.hasAttribute('data-divider')) return 'divider';
    // The name may sit on a descendant or on the row itself. A row with neither gives its tag
    // name, so an unexpected element fails the comparison instead of vanishing from it.
    return e.querySelector<HTMLElement>('[data-tile]')?.dataset.tile ?? e.dataset.tile ?? e.tagName;
  });
}

/**
 * The asynchronous act also flushes promise work the tap sets off, not just the click handler.
 */
const tap = (tile: string) =>
  act(async () => fireEvent.click(document.querySelector(`[data-tile="${tile}"]`)!));

// Reminders, settings and about depend on the route table and share on the icon, while contact and
// rate are in every list. Dividers stand only between tiles: none follows the banner and none ends
// the list.
it.each<[string, string[], Uint8Array | null, string[]]>([
  [
    'every screen there',
    allScreens,
    icon,
    [
      'banner',
      'reminders',
      'divider',
      'settings',
      'divider',
      'contact-us',
      'divider',
      'rate',
      'divider',
      'share',
      'divider',
      'about',
    ],
  ],
  ['no screen of its own yet and no icon to share', [], null, ['banner', 'contact-us', 'divider', 'rate']],
  [
    'only the settings and the icon',
    [AppRouteNames.settings],
    icon,
    ['banner', 'settings', 'divider', 'contact-us', 'divider', 'rate', 'divider', 'share'],
  ],
])('with %s lists the rows in order', async (_, screens, appIcon, expected) => {
  await renderAccount({ screens, appIcon });
  expect(rows()).toEqual(expected);
});

// Arabic runs from right to left, so its arrow is another glyph. Its titles are left undefined,
// which skips the title check.
it.each([
  ['en', ['Reminders', 'Settings', 'Contact us', 'Rate the app', 'Share with friends', 'About'], 'e818'],
  ['ar', undefined, 'e80c'],
])('in %s titles the tiles and points every arrow to the text end', async (locale, titles, arrow) => {
  await renderAccount({ locale });
  const tiles = Array.from(document.querySelectorAll<HTMLElement>('[data-tile]'));
  if (titles) expect(tiles.map((t) => t.querySelector('[data-tile-title]')?.textContent)).toEqual(titles);
  // The arrow is the last svg of a tile. The set folds equal glyphs into one, so a single tile
  // with another arrow, or with none, adds a second member and fails.
  expect(
    new Set(tiles.map((t) => Array.from(t.querySelectorAll('svg')).at(-1)?.getAttribute('data-glyph'))),
  ).toEqual(new Set([arrow]));
});

it('opens the reminders and about screens from their tiles', async () => {
  const reminders = vi.spyOn(AppNavigation, 'navigateToRemindersScreen').mockResolvedValue();
  const about = vi.spyOn(AppNavigation, 'navigateToAboutScreen').mockResolvedValue();
  await renderAccount();
  await tap('reminders');
  await tap('about');
  expect([reminders.mock.calls.length, about.mock.calls.length]).toEqual([1, 1]);
});

it('sends the settings tap before opening the settings', async () => {
  // Both spies write into one list, since separate call counts could not show which came first.
  const order: string[] = [];
  vi.spyOn(UtilsAnalytics, 'sendTapSettings').mockImplementation(() => void order.push('analytics'));
  vi.spyOn(AppNavigation, 'navigateToSettings').mockImplementation(async () => void order.push('settings'));
  await renderAccount();
  await tap('settings');
  expect(order).toEqual(['analytics', 'settings']);
});

// Each row gives whether mail can be sent, how many feedback e-mails follow and whether the
// no-mail dialog shows.
it.each([
  [true, 1, false],
  [false, 0, true],
])(
  'contact us with mail possible %s: %i feedback e-mail, no-mail dialog %s',
  async (canSend, mails, dialog) => {
    mail.canSend = canSend;
    const send = vi.spyOn(FeedbackModule, 'sendFeedback').mockResolvedValue();
    await renderAccount();
    await tap('contact-us');
    // Where no dialog is expected this holds at the first look; otherwise it waits for the dialog
    // to appear.
    await waitFor(() => expect(document.querySelector('[data-mail-client-error]') !== null).toBe(dialog));
    // Compares the second argument of every call, which checks number and kind together: one mail
    // gives a list with one feedback type, none an empty list.
    expect(send.mock.calls.map((c) => c[1])).toEqual(Array(mails).fill(FeedbackType.feedback));
  },
);

it('rates the app', async () => {
  const rate = vi.spyOn(RateModule, 'rateApp').mockResolvedValue();
  await renderAccount();
  await tap('rate');
  expect(rate).toHaveBeenCalledOnce();
});

it('shares the app icon with the recommendation', async () => {
  const share = vi.spyOn(ShareManager, 'shareFiles').mockResolvedValue();
  await renderAccount();
  await tap('share');
  const [, bytes, texts] = share.mock.calls[0]!;
  expect(bytes).toBe(icon);
  // Matches only these two texts; the object may hold others.
  expect(texts).toMatchObject({ recommend: 'I recommend', title: 'An app I recommend' });
});

it('says something went wrong when the share sheet cannot open', async () => {
  // The failure is intended, so the logger is kept quiet.
  logger.setSilent(true);
  vi.spyOn(ShareManager, 'shareFiles').mockRejectedValue(new Error('no share target'));
  await renderAccount();
  await tap('share');
  // Keeps looking for a while, as the message may be drawn only after the tap has returned.
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
});
