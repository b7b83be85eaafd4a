/*
 * Checks when the tutorial's pictures are loaded and what happens if one fails. The tests pass
 * their own file map and loader, so no picture is really read, and look at the result through
 * AppAssets, whose picture map is static and must be cleared between tests. The last test checks
 * the real file list against the disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { AppAssets } from '../../parameters/app_assets';
import { logger } from '../../support/logger';
import { ThemeMode } from '../../support/theme_mode';
import { loadTutorialAssets, tutorialImageFiles } from './load_tutorial_assets';

const files = new Map([
  ['welcome', { day: 'assets/images/welcome.png', night: 'assets/images/welcome_night.png' }],
]);
/**
 * The bytes are the path itself, so decoding a loaded picture tells which file it came from.
 */
const load = async (path: string) => new TextEncoder().encode(path);

afterEach(() => AppAssets.tutorialImages.clear());

describe('loadTutorialAssets', () => {
  it.each([
    ['the first launch loads both variants', false, 'assets/images/welcome_night.png'],
    ['a later launch loads nothing', true, undefined],
  ])('%s', async (_name, launchedBefore, expectedNight) => {
    const { prefs } = await openMemoryPrefs();
    if (launchedBefore) await prefs.saveIsFirstLaunch();
    expect(await loadTutorialAssets(files, load)).toBe(true);
    // The dark theme picks the night file, so this also shows that day and night were not swapped.
    const night = new AppAssets(ThemeMode.dark).tutorialImage('welcome');
    expect(night && new TextDecoder().decode(night)).toBe(expectedNight);
  });

  it('a picture that cannot be read is left out and answers none; the others load', async () => {
    await openMemoryPrefs();
    logger.setSilent(true);
    const two = new Map([
      ...files,
      ['ok', { day: 'assets/images/ok.png', night: 'assets/images/missing.png' }],
    ]);
    const failing = (path: string) =>
      path.includes('missing') ? Promise.reject(new Error('404')) : load(path);
    expect(await loadTutorialAssets(two, failing)).toBe(true);
    logger.setSilent(false);
    // The day file of ok did load, but a pair is stored only when both files arrive, so the light
    // theme finds nothing either.
    expect(new AppAssets(ThemeMode.light).tutorialImage('ok')).toBeUndefined();
    expect(new AppAssets(ThemeMode.light).tutorialImage('welcome')).toBeDefined();
  });

  it('names only pictures that the app ships', () => {
    const paths = [...tutorialImageFiles.values()].flatMap(({ day, night }) => [day, night]);
    // Seven picture names with a day and a night file each make 14.
    expect(paths).toHaveLength(14);
    for (const path of paths) expect(existsSync(join('public', path)), path).toBe(true);
  });
});
