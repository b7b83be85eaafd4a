import { afterEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { AppAssets } from '../../parameters/app_assets';
import { ThemeMode } from '../../support/theme_mode';
import { loadTutorialAssets } from './load_tutorial_assets';

const files = new Map([
  ['welcome', { day: 'assets/images/welcome.png', night: 'assets/images/welcome_night.png' }],
]);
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
    const night = new AppAssets(ThemeMode.dark).tutorialImage('welcome');
    expect(night && new TextDecoder().decode(night)).toBe(expectedNight);
  });

  it('completes with nothing to load while the tutorial has no pictures', async () => {
    await openMemoryPrefs();
    expect(await loadTutorialAssets()).toBe(true);
  });
});
