// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import { CubitPeriodDays } from '../../../bloc/period_days/cubit_period_days';
import { TutorialArgument } from '../../../features/app_initializer/tutorial_argument';
import { logger } from '../../../support/logger';
import { TutorialFinishScreen } from './tutorial_finish_screen';

// Unmounts the screen and gives the logger its voice back, so the silence does not reach another
// test.
afterEach(() => {
  cleanup();
  logger.setSilent(false);
});

describe('the tutorial finish screen', () => {
  it('stores the answers once, even when its animation cannot be loaded and the screen mounts again', async () => {
    // The test page has no animation player, so the animation fails to load here.
    const { backend } = await openMemoryPrefs();
    // The failed animation is expected here, so its log would be noise.
    logger.setSilent(true);
    // The 6 is the period length, looked for below as `i:6`.
    const argument = new TutorialArgument(
      new CubitPeriodDays([], new Date(2026, 0, 1)),
      6,
      30,
      false,
      undefined,
    );
    await renderInApp(() => <TutorialFinishScreen argument={argument} />);
    // The write runs beside the 3-second minimum and not after it, so it can be seen without
    // waiting for home to open.
    await vi.waitFor(() => expect(backend.raw.get('period_length')).toBe('i:6'));
    cleanup();
    // A new mount with the same argument meets the module's one `finishWork`, which has already
    // started.
    await renderInApp(() => <TutorialFinishScreen argument={argument} />);
    await vi.waitFor(() =>
      expect(document.querySelector('[data-screen="tutorial_finish"]')?.getAttribute('data-working')).toBe(
        'true',
      ),
    );
    // Counting the writes, not reading the value, is what shows a repeat: a second write of 6
    // would leave the same value.
    const writes = backend.operations.filter((o) => o.op === 'set' && o.key === 'period_length');
    expect(writes).toHaveLength(1);
    expect(backend.raw.get('is_first_launch')).toBe('b:false');
  });
});
