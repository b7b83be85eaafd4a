/*
 * Runs `ThemeBackgroundActions.apply` with a write that succeeds and one that fails, and compares
 * what the preferences hold with what the holder was told to show. The two must agree in both
 * cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { ThemeBackgroundType } from '../../../entities/theme_background_type';
import { ThemeBackgroundActions } from './theme_background_actions';

describe('ThemeBackgroundActions.apply', () => {
  it.each([
    ['a stored kind is shown', false, ThemeBackgroundType.palm],
    ['a kind that could not be stored is not shown', true, ThemeBackgroundType.common],
  ])('%s', async (_case, isFailing, expected) => {
    const { prefs } = await openMemoryPrefs();
    // The rejection replaces the real write, so nothing is stored and the read below gives the
    // default kind, `common`.
    if (isFailing) vi.spyOn(prefs, 'saveThemeBackgroundType').mockRejectedValueOnce(new Error('full'));
    const shown: ThemeBackgroundType[] = [];
    const holder = { setType: (t: ThemeBackgroundType) => void shown.push(t) };
    const applied = ThemeBackgroundActions.apply(ThemeBackgroundType.palm, holder, prefs);
    if (isFailing) await expect(applied).rejects.toThrow('full');
    else await applied;
    // An empty `shown` proves the order: the holder is not touched until the write has succeeded.
    expect([prefs.themeBackgroundType, shown]).toEqual([
      expected,
      isFailing ? [] : [ThemeBackgroundType.palm],
    ]);
  });
});
