// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import { useAppHolders } from '../../../app/app';
import { AppInitializer } from '../../../features/app_initializer/app_initializer';
import { tutorialWelcomeRouteName } from '../../../features/app_initializer/splash_exit';
import { DatabaseLockedError } from '../../../features/data_base/sqlite/database_open_errors';
import { DeviceInfoModule } from '../../../features/modules/device_info/device_info_module';
import { logger } from '../../../support/logger';
import { leaveSplash } from './leave_splash';
import { SplashScreen } from './splash_screen';

// The pending promise stands for an opened screen that has not gone yet. Only leaveSplash is
// supplied: prepareSplashExit is called from onModulesReady, which the replaced start never
// invokes.
vi.mock('./leave_splash', () => ({ leaveSplash: vi.fn(() => new Promise(() => undefined)) }));

/**
 * Takes the holders from the app around it, so it must be rendered through renderInApp.
 */
function SplashHost() {
  const h = useAppHolders();
  return (
    <SplashScreen
      cubitApplication={h.cubitApplication}
      cubitPeriodDays={h.cubitPeriodDays}
      cubitReminders={h.cubitReminders}
      cubitSync={h.cubitSync}
      cubitBiometric={h.cubitBiometric}
      cubitThemeBackground={h.cubitThemeBackground}
      hasRoute={() => false}
    />
  );
}

/**
 * The spy goes in before rendering because the splash starts in a layout effect of its first
 * commit. It is handed back so that a case can count the starts.
 */
function showSplash(start: () => Promise<void>) {
  const init = vi.spyOn(AppInitializer, 'initOnSplashScreen').mockImplementation(start);
  return renderInApp(() => <SplashHost />).then(() => init);
}

/**
 * A start that never settles keeps the splash in its running state, with neither a failure nor an
 * exit.
 */
const never = () => new Promise<void>(() => undefined);

beforeEach(async () => {
  logger.setSilent(true);
  await openMemoryPrefs();
  // The mock is shared by the cases, so calls left from an earlier one would spoil the counts.
  vi.mocked(leaveSplash).mockClear();
});
afterEach(() => {
  logger.setSilent(false);
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('splash screen', () => {
  it('shows the error heading and the report button when the start fails, and leaves nowhere', async () => {
    // Only the message speaks of a lock; a plain Error still gets the general view, not the one
    // for a database problem.
    await showSplash(() => Promise.reject(new Error('database locked')));
    await screen.findByText('Something went wrong');
    expect(document.querySelector('[data-action="report-issue"]')).not.toBeNull();
    expect(document.querySelector('[data-screen="splash"]')!.getAttribute('data-start')).toBe('failed');
    expect(leaveSplash).not.toHaveBeenCalled();
  });

  it('says plainly that the app is open in another tab; its retry starts again and leaves once', async () => {
    // One outcome is taken per start: the first rejects, the second resolves. They are functions
    // so that the rejection is created only when its start runs.
    const results = [() => Promise.reject(new DatabaseLockedError()), () => Promise.resolve()];
    const init = await showSplash(() => results.shift()!());
    const retry = await screen.findByText('Try again');
    expect(document.querySelector('[data-start-problem="openElsewhere"]')!.textContent).toBe(
      'The app is open in another tab or window. Close it there, then try again.',
    );
    expect(document.querySelector('[data-action="report-issue"]')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(leaveSplash).toHaveBeenCalledTimes(1));
    expect(init).toHaveBeenCalledTimes(2);
    // The retry clears the failure, and the pending exit leaves the splash running.
    expect(document.querySelector('[data-screen="splash"]')!.getAttribute('data-start')).toBe('running');
  });

  it('starts once however often it renders, then leaves by the exit of the stored facts', async () => {
    const init = await showSplash(() => Promise.resolve());
    await waitFor(() => expect(leaveSplash).toHaveBeenCalledTimes(1));
    expect(init).toHaveBeenCalledTimes(1);
    // The fresh store counts as a first launch, so the tutorial is chosen even though hasRoute
    // denies it; falling back to home is left to leaveSplash.
    expect(vi.mocked(leaveSplash).mock.calls[0]![0].routeName).toBe(tutorialWelcomeRouteName);
    expect(document.querySelector('[data-error-view="true"]')).toBeNull();
  });

  it('shows a failure of the exit like a failure of the start', async () => {
    // Rejects the next call only; later calls get the pending promise again.
    vi.mocked(leaveSplash).mockRejectedValueOnce(new Error('Unsupported navigation route: /home!'));
    await showSplash(() => Promise.resolve());
    await screen.findByText('Something went wrong');
  });

  // The limit is inclusive: 30 shows the icon and 31 does not. An unknown level counts as no icon.
  it.each([
    [30, true],
    [31, false],
    [undefined, false],
  ])('with SDK level %s shows the icon: %s', async (level, shown) => {
    vi.spyOn(DeviceInfoModule, 'sdkVersion').mockResolvedValue(level);
    // The icon renders nothing until its file has loaded, so the request needs an answer here.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob([new Uint8Array([137, 80, 78, 71])]))),
    );
    await showSplash(never);
    if (shown) await waitFor(() => expect(document.querySelector('[data-splash-icon]')).not.toBeNull());
    else {
      // An absence cannot be waited for; the short pause lets the level arrive, so the check does
      // not pass merely by running too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(document.querySelector('[data-splash-icon]')).toBeNull();
    }
  });
});
