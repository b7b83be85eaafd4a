// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { renderInApp } from '../../../../test/support/render_in_app';
import { CubitPeriodDays } from '../../../bloc/period_days/cubit_period_days';
import { AppRouteNames } from '../../../features/app_navigation/app_route_names';
import type { AppSync } from '../../../features/modules/sync/app_sync';
import { RouteTableScope } from '../../navigation/route_table_scope';
import { tutorialAccountOf } from './tutorial_account';
import { TutorialWelcomeScreen } from './tutorial_welcome_screen';

// Unmounting matters because the tests query the whole document: a screen left over from one case
// would answer the next one's selectors.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the tutorial welcome screen', () => {
  // The rows vary the two conditions one at a time: sync on with no login route still hides the
  // log-in, and only the row with both true offers it.
  it.each([
    ['sync off', false, true, false],
    ['sync on without a login screen', true, false, false],
    ['sync on with the login screen', true, true, true],
  ])('%s: Begin, and the log-in only where it can work', async (_case, syncEnabled, hasLogin, offered) => {
    // The switch value is registered before the render, so the first build already sees it.
    await openMemoryPrefs();
    await RemoteConfigFake.register({ sync_enabled: syncEnabled });
    await renderInApp(() => (
      <RouteTableScope hasRoute={(name) => hasLogin && name === AppRouteNames.login}>
        <TutorialWelcomeScreen cubitPeriodDays={new CubitPeriodDays([], new Date(2026, 0, 1))} />
      </RouteTableScope>
    ));
    // Begin is rendered in each case, so its arrival shows the screen is built; only then does a
    // missing log_in button mean that it is not offered.
    await vi.waitFor(() => expect(document.querySelector('[data-tutorial-button="begin"]')).not.toBeNull());
    expect(document.querySelector('[data-tutorial-button="log_in"]') !== null).toBe(offered);
  });

  it('a sync module that cannot check the account counts as a failed check', async () => {
    // This object has isLoggedIn alone, so there is nothing to ask about the account. The promise
    // must reject, since resolving to false would pass for a new user.
    const account = tutorialAccountOf({ isLoggedIn: () => true } as unknown as AppSync);
    await expect(account.isExistingUser()).rejects.toThrow('cannot check the account');
  });
});
