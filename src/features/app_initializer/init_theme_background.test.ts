/*
 * Checks that initThemeBackground copies the stored background kind to the holder. A restart is
 * imitated by filling a memory backend first and opening the preferences over it, after which a
 * new holder is handed to the step. Stored names that are missing or unknown have to come out as
 * the common kind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '../../../test/support/memory_preferences_backend';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { CubitThemeBackground } from '../../bloc/theme_background/cubit_theme_background';
import { ThemeBackgroundType } from '../../entities/theme_background_type';
import { logger } from '../../support/logger';
import { initThemeBackground } from './init_theme_background';

describe('initThemeBackground', () => {
  beforeEach(() => logger.setSilent(true));
  afterEach(() => logger.setSilent(false));

  it.each([
    ['a picture', { key_theme_background_type: 's:mountain' }, ThemeBackgroundType.mountain],
    ['a gradient', { key_theme_background_type: 's:gradientGreen' }, ThemeBackgroundType.gradientGreen],
    ['nothing', {}, ThemeBackgroundType.common],
    ['an unknown name', { key_theme_background_type: 's:sunset' }, ThemeBackgroundType.common],
  ])('puts the kind stored as %s on the holder after a restart', async (_name, stored, expected) => {
    await openMemoryPrefs(new MemoryPreferencesBackend(stored));
    const cubit = new CubitThemeBackground();
    initThemeBackground(cubit);
    expect(cubit.state.type).toBe(expected);
  });

  it('replaces a kind the holder already had with the stored plain one', async () => {
    await openMemoryPrefs(new MemoryPreferencesBackend({ key_theme_background_type: 's:common' }));
    // The holder starts on corgi, so common can only be the result of the step setting it;
    // skipping the call for a plain background would leave corgi showing.
    const cubit = new CubitThemeBackground(ThemeBackgroundType.corgi);
    initThemeBackground(cubit);
    expect(cubit.state.type).toBe(ThemeBackgroundType.common);
  });
});
