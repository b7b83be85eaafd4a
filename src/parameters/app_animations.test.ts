/*
 * Covers the choice between day and night animations and the animation files themselves. The first
 * group sets stored preferences and a mocked platform theme, then compares the paths that
 * AppAnimations returns. The second reads the JSON files from the public assets folder, collects
 * their animated properties with a recursive search and checks that each file is small and can
 * repeat without a jump.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../test/support/prefs_open';
import { AppAnimations } from './app_animations';
import { StoredTheme } from './stored_theme';

afterEach(() => {
  // Puts the real isPlatformLight back, so a mocked platform theme does not reach the next test.
  vi.restoreAllMocks();
});

describe('AppAnimations day or night', () => {
  // In the first four cases the platform and the stored theme disagree, so the variant shows which
  // of them decided. The last stores a value that is neither light nor dark and expects night.
  it.each([
    ['following, platform light, stored dark: day', true, true, 'theme_dark', 'day'],
    ['following, platform dark, stored light: night', true, false, 'theme_light', 'night'],
    ['not following, platform dark, stored light: day', false, false, 'theme_light', 'day'],
    ['not following, platform light, stored dark: night', false, true, 'theme_dark', 'night'],
    ['not following, stored "theme_system": night', false, true, 'theme_system', 'night'],
  ])('%s', async (_case, following, platformLight, stored, variant) => {
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSaveIsFollowingSystemTheme(following);
    await prefs.prefsSaveCurrentTheme(stored);
    vi.spyOn(StoredTheme, 'isPlatformLight').mockReturnValue(platformLight);
    expect([
      AppAnimations.getLottieAnimationDotsProgressPath(),
      AppAnimations.getLottieAnimationCorgi(),
    ]).toEqual([
      `assets/animations/lottie_animation_dots_${variant}.json`,
      `assets/animations/lottie_animation_corgi_${variant}.json`,
    ]);
  });

  it('asks the platform anew on every call while the system theme is followed', async () => {
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSaveIsFollowingSystemTheme(true);
    const light = vi.spyOn(StoredTheme, 'isPlatformLight').mockReturnValue(true);
    // The first path has to be taken before the mock changes. An answer cached from this call
    // would give the day file twice.
    const first = AppAnimations.getLottieAnimationCheckPath();
    light.mockReturnValue(false);
    expect([first, AppAnimations.getLottieAnimationCheckPath()]).toEqual([
      'assets/animations/lottie_animation_check_day.json',
      'assets/animations/lottie_animation_check_night.json',
    ]);
  });
});

type Keyframe = { t: number; s: number[] };
type Animated = { a: 1; k: Keyframe[] };

/** Every animated property in the file, with the name of the key that holds it. */
function animatedProperties(node: unknown, key = '', found: [string, Animated][] = []): [string, Animated][] {
  // Array items keep the key of the array that holds them, so a property found inside a list is
  // still reported under a usable name.
  if (Array.isArray(node)) for (const n of node) animatedProperties(n, key, found);
  else if (node && typeof node === 'object') {
    const o = node as Record<string, unknown>;
    // A match is recorded and not searched further; other objects are walked entry by entry, each
    // value under its own key.
    if (o.a === 1 && Array.isArray(o.k)) found.push([key, o as unknown as Animated]);
    else for (const [k, v] of Object.entries(o)) animatedProperties(v, k, found);
  }
  return found;
}

const readAnimation = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/animations/${name}`, import.meta.url), 'utf8'));

describe('animation files', () => {
  const files = [
    'pin_code',
    'logo',
    'check',
    'progress',
    'cycle_tw_eight_day',
    'five_days',
    'welcome',
    'dots',
  ].flatMap((n) => [`lottie_animation_${n}_day.json`, `lottie_animation_${n}_night.json`]);

  it.each(files)('%s is a small Lottie file whose every property returns to its start by the end', (name) => {
    const data = readAnimation(name);
    // Read without an encoding, the file is a buffer, so the limit of 16,000 counts bytes and not
    // characters.
    expect(
      readFileSync(new URL(`../../public/assets/animations/${name}`, import.meta.url)).length,
    ).toBeLessThan(16_000);
    expect([data.w > 0 && data.h > 0, data.op > data.ip, data.layers.length > 0]).toEqual([true, true, true]);
    for (const [key, property] of animatedProperties(data.layers)) {
      const first = property.k[0];
      const last = property.k[property.k.length - 1];
      // The first and last keyframes must lie within ip to op, the range checked above to be
      // longer than zero.
      expect(first.t).toBeGreaterThanOrEqual(data.ip);
      expect(last.t).toBeLessThanOrEqual(data.op);
      // The turning pictures look the same after a third of a turn (the flower) or a whole one;
      // a stroke that draws itself in starts again empty.
      const turns = key === 'r' || (key === 'o' && property.k.some((f) => f.s[0] >= 360));
      // The remainder accepts whole thirds: from 0 to 120 or to 360 leaves 0, while 0 to 90 leaves
      // 90 and fails. Other properties must end on exactly the values they began with, except
      // those under the key "e".
      if (turns) expect((last.s[0] - first.s[0]) % 120).toBe(0);
      else if (key !== 'e') expect(last.s, `${name} ${key}`).toEqual(first.s);
    }
  });

  it('the done tick ends drawn, so played once it rests on the finished mark', () => {
    const trims = animatedProperties(readAnimation('lottie_animation_check_day.json').layers).filter(
      ([k]) => k === 'e',
    );
    // Comparing the whole list also requires exactly one animated "e" in the file; its last
    // keyframe must be at 100.
    expect(trims.map(([, p]) => p.k[p.k.length - 1].s[0])).toEqual([100]);
  });
});
