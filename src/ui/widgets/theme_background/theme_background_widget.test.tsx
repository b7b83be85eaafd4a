// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssetBundle } from '../../../../test/support/i18n_memory_bundle';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { AppStateHolders } from '../../../app/app_state_holders';
import { ThemeBackgroundType } from '../../../entities/theme_background_type';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { logger } from '../../../support/logger';
import { ThemeMode } from '../../../support/theme_mode';
import { ThemeBackgroundPictures } from './theme_background_pictures';
import { ThemeBackgroundPreviewWidget } from './theme_background_preview_widget';
import { ThemeBackgroundWidget } from './theme_background_widget';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory closes over has to be lifted
 * too. `start` fills in the holders later, and the mocked hook reads them on each call.
 */
const app = vi.hoisted(() => ({ holders: undefined as AppStateHolders | undefined }));
vi.mock('../../../app/app', () => ({
  useAppHolders: () => {
    // Rendering before `start` has run fails here with a clear message instead of deep inside a
    // widget.
    if (!app.holders) throw new Error('no holders');
    return app.holders;
  },
}));

/**
 * The smallest text the picture parser accepts: two positive sides and an array of layers, which
 * may be empty.
 */
const square = JSON.stringify({ w: 100, h: 100, layers: [] });
/**
 * Builds the path the widgets are expected to ask for, so it serves both as a key of the memory
 * bundle and as the expected value of `data-picture-path`.
 */
const file = (name: string, time: 'day' | 'night') =>
  `assets/animations/lottie_animation_${name}_${time}.json`;
/**
 * The kinds drawn from a file; the plain kind and the gradients have none.
 */
const pictureNames = ['smile', 'flower', 'palm', 'deer', 'mountain', 'geometric', 'corgi'];

/** Every picture file in both versions, each a square; a test may replace a file or leave it out (null). */
function bundleWith(overrides: Record<string, string | null> = {}): MemoryAssetBundle {
  const files: Record<string, string> = {};
  for (const name of pictureNames) {
    files[file(name, 'day')] = square;
    files[file(name, 'night')] = square;
  }
  for (const [path, text] of Object.entries(overrides)) {
    // Deleting the entry, rather than storing an empty text, makes the read itself fail instead of
    // the parsing.
    if (text === null) delete files[path];
    else files[path] = text;
  }
  return new MemoryAssetBundle(files);
}

/** Draws a marker instead of the player; `hold` keeps the next draw pending until released. */
class FakeRenderer {
  /**
   * The containers in drawing order. They stay live elements, so a test can read their current
   * style long after the draw.
   */
  readonly drawn: HTMLElement[] = [];
  destroyed = 0;
  fail = false;
  /**
   * Stays set after its release; later draws then await a promise that is already resolved and go
   * straight on.
   */
  private gate: Promise<void> | undefined;

  hold(): () => void {
    // A Promise runs its executor at once, so this empty function is already replaced by the real
    // resolver when `hold` returns.
    let release = () => {};
    this.gate = new Promise<void>((r) => {
      release = r;
    });
    return release;
  }

  async render(container: HTMLElement): Promise<{ destroy(): void }> {
    // The wait comes before the failure check, so `fail` is read when the draw resumes, not when
    // it was asked for.
    if (this.gate) await this.gate;
    if (this.fail) throw new Error('cannot draw');
    container.append(document.createElement('svg'));
    this.drawn.push(container);
    return { destroy: () => this.destroyed++ };
  }
}

let renderer: FakeRenderer;

/**
 * Redefines the window's size and then fires the resize event; without the event, a mounted widget
 * that listens for it would keep the old size. `configurable` lets the next call define the
 * properties again.
 */
function setScreen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Loading and drawing are chained promises, so one microtask turn is not enough for a picture to
 * reach its final state. Several turns are given inside `act`, so that the state changes they
 * cause are applied before a test looks at the page.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Prepares preferences and holders for one test and must be awaited before rendering. The stored
 * theme and the app mode are separate options because picture files follow the first while colours
 * follow the second, and one test sets them apart on purpose. The preferences are written before
 * the holders are created. Leaving out `kind` keeps the holders' own starting kind.
 */
async function start(options: { storedTheme?: string; mode?: ThemeMode; kind?: ThemeBackgroundType } = {}) {
  const { prefs } = await openMemoryPrefs();
  await prefs.prefsSaveIsFollowingSystemTheme(false);
  await prefs.prefsSaveCurrentTheme(options.storedTheme ?? 'theme_light');
  const holders = new AppStateHolders();
  holders.cubitApplication.setThemeMode(options.mode ?? ThemeMode.light);
  if (options.kind) holders.cubitThemeBackground.setType(options.kind);
  app.holders = holders;
  return holders;
}

const shownKind = (c: HTMLElement) =>
  c.querySelector('[data-theme-background]')?.getAttribute('data-theme-background');
const picture = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-picture-path]');
/**
 * Gives undefined when no gradient element is on the page, which the plain cases rely on.
 */
const gradient = (c: HTMLElement) =>
  c.querySelector<HTMLElement>('[data-gradient-background]')?.style.backgroundImage;
const plain = (c: HTMLElement) => c.querySelector('[data-plain-background]') !== null;

// Renderer and bundle are static fields shared by the whole module, so fresh ones are put in
// before each test; otherwise counts and replaced files would carry over. The logger is silenced
// because the failure cases log warnings on purpose.
beforeEach(() => {
  logger.setSilent(true);
  renderer = new FakeRenderer();
  ThemeBackgroundPictures.renderer = renderer;
  ThemeBackgroundPictures.bundle = bundleWith();
  setScreen(400, 800);
});

afterEach(() => {
  // Unmounts what the test rendered, so its elements cannot be found by the next one.
  cleanup();
  logger.setSilent(false);
});

describe('ThemeBackgroundWidget', () => {
  // The columns are the name, the chosen kind, the `type` prop, the forced flag, the kind expected
  // on the element and what should be drawn. Forcing wins over both kinds: corgi chosen with palm
  // previewed still gives 'common'. Without forcing, the prop wins over the chosen kind.
  it.each([
    ['the plain kind', ThemeBackgroundType.common, undefined, false, 'common', 'plain'],
    ['a chosen picture', ThemeBackgroundType.deer, undefined, false, 'deer', file('deer', 'day')],
    ['a picture forced plain', ThemeBackgroundType.deer, undefined, true, 'common', 'plain'],
    [
      'a previewed kind over the plain one',
      ThemeBackgroundType.common,
      ThemeBackgroundType.palm,
      false,
      'palm',
      file('palm', 'day'),
    ],
    [
      'a previewed kind forced plain',
      ThemeBackgroundType.corgi,
      ThemeBackgroundType.palm,
      true,
      'common',
      'plain',
    ],
    ['a gradient', ThemeBackgroundType.gradientPink, undefined, false, 'gradientPink', 'gradient'],
  ])('shows %s', async (_name, kind, type, isForcedCommon, expectedKind, expected) => {
    await start({ kind });
    const { container } = render(<ThemeBackgroundWidget type={type} isForcedCommon={isForcedCommon} />);
    await settle();
    expect(shownKind(container)).toBe(expectedKind);
    // Checks that the picture and gradient are absent as well, since a plain box could also be
    // there as the fallback of a failed picture.
    if (expected === 'plain')
      expect([plain(container), picture(container), gradient(container)]).toEqual([true, null, undefined]);
    else if (expected === 'gradient') expect(gradient(container)).toBeTruthy();
    else expect(picture(container)?.getAttribute('data-picture-state')).toBe('drawn');
    if (expected !== 'plain' && expected !== 'gradient')
      expect(picture(container)?.getAttribute('data-picture-path')).toBe(expected);
  });

  // Uses a light stored theme under a dark app mode, a mix that shows which source each part
  // reads: the gradient takes its night colours, while smile loads its day file.
  it('takes gradients and the plain colour from the app mode, picture files from the stored theme', async () => {
    const holders = await start({
      storedTheme: 'theme_light',
      mode: ThemeMode.dark,
      kind: ThemeBackgroundType.gradientGreen,
    });
    const { container } = render(<ThemeBackgroundWidget isForcedCommon={false} />);
    const [top, bottom] = AppPalette.grGreenThemeBackground.night.map(cssColor);
    expect(gradient(container)).toBe(`linear-gradient(to bottom, ${top}, ${bottom})`);
    act(() => holders.cubitThemeBackground.setType(ThemeBackgroundType.smile));
    await settle();
    expect(picture(container)?.getAttribute('data-picture-path')).toBe(file('smile', 'day'));
    // The first box inside the background carries the colour behind the picture, here the night
    // one because the mode is dark.
    const box = container.querySelector<HTMLElement>('[data-theme-background] > div');
    expect(box?.style.backgroundColor).toBe(cssColor(AppPalette.commonBG.night));
  });

  it('draws each night file in dark mode with the dark stored theme', async () => {
    await start({ storedTheme: 'theme_dark', mode: ThemeMode.dark, kind: ThemeBackgroundType.mountain });
    const { container } = render(<ThemeBackgroundWidget isForcedCommon={false} />);
    await settle();
    expect(picture(container)?.getAttribute('data-picture-path')).toBe(file('mountain', 'night'));
  });

  // The picture is first fitted whole into the screen, then zoomed by the longer screen side over
  // the shorter. For 200 by 100 on 400 by 800 the fit factor is min(400/200, 800/100) = 2, giving
  // 400 by 200, and the zoom is 800/400 = 2. For 100 by 400 it is min(4, 2) = 2, giving 200 by
  // 800.
  it.each([
    ['a square picture on a portrait screen', 400, 800, { w: 100, h: 100 }, ['400px', '400px', 'scale(2)']],
    ['a square picture on a landscape screen', 800, 400, { w: 100, h: 100 }, ['400px', '400px', 'scale(2)']],
    ['a square picture on a square screen', 500, 500, { w: 100, h: 100 }, ['500px', '500px', 'scale(1)']],
    ['a wide picture on a portrait screen', 400, 800, { w: 200, h: 100 }, ['400px', '200px', 'scale(2)']],
    ['a tall picture on a portrait screen', 400, 800, { w: 100, h: 400 }, ['200px', '800px', 'scale(2)']],
  ])('fits and scales %s', async (_name, width, height, size, expected) => {
    // Set before rendering, so the first layout already uses this size.
    setScreen(width, height);
    ThemeBackgroundPictures.bundle = bundleWith({
      [file('palm', 'day')]: JSON.stringify({ ...size, layers: [] }),
    });
    await start({ kind: ThemeBackgroundType.palm });
    render(<ThemeBackgroundWidget isForcedCommon={false} />);
    await settle();
    const box = renderer.drawn[0];
    expect([box?.style.width, box?.style.height, box?.style.transform]).toEqual(expected);
  });

  it('follows the screen when it turns while the picture shows', async () => {
    ThemeBackgroundPictures.bundle = bundleWith({
      [file('palm', 'day')]: JSON.stringify({ w: 200, h: 100, layers: [] }),
    });
    await start({ kind: ThemeBackgroundType.palm });
    render(<ThemeBackgroundWidget isForcedCommon={false} />);
    await settle();
    // On 900 by 300 the fit factor is min(900/200, 300/100) = 3, so the box becomes 600 by 300,
    // and the zoom is 900/300 = 3.
    act(() => setScreen(900, 300));
    const box = renderer.drawn[0];
    expect([box?.style.width, box?.style.height, box?.style.transform]).toEqual([
      '600px',
      '300px',
      'scale(3)',
    ]);
    // Turning the screen restyles the same box; a second entry would mean the picture had been
    // drawn again.
    expect(renderer.drawn).toHaveLength(1);
  });

  it('draws nothing again when the kind it already holds is set', async () => {
    const holders = await start({ kind: ThemeBackgroundType.flower });
    const { container } = render(<ThemeBackgroundWidget isForcedCommon={false} />);
    await settle();
    act(() => holders.cubitThemeBackground.setType(ThemeBackgroundType.flower));
    await settle();
    // One draw and no destroy: setting the same kind neither remounts the background nor restarts
    // its picture.
    expect([renderer.drawn.length, renderer.destroyed]).toEqual([1, 0]);
    act(() => holders.cubitThemeBackground.setType(ThemeBackgroundType.geometric));
    await settle();
    expect(picture(container)?.getAttribute('data-picture-path')).toBe(file('geometric', 'day'));
    // A different kind draws once more and destroys the first drawing, so no handle is left
    // behind.
    expect([renderer.drawn.length, renderer.destroyed]).toEqual([2, 1]);
  });

  it('lets go of a picture whose drawing finishes after the background is gone', async () => {
    await start({ kind: ThemeBackgroundType.corgi });
    // Held before rendering, so the draw starts but its handle does not exist yet when the
    // component unmounts.
    const release = renderer.hold();
    const { unmount } = render(<ThemeBackgroundWidget isForcedCommon={false} />);
    await settle();
    unmount();
    release();
    await settle();
    // Cleanup had no handle to destroy at unmount, so this one destroy comes from the handle that
    // arrived late.
    expect(renderer.destroyed).toBe(1);
  });
});

describe('a picture that cannot be shown', () => {
  // Each row has a name, the file's text (null for no file) and whether the renderer should throw.
  // The first four fail while loading, at the read, the JSON parsing or the check of sides, where
  // 0 is refused as not positive. The last has a valid file and fails in the draw, so both error
  // paths of the still picture are covered.
  const broken: [string, string | null, boolean][] = [
    ['is missing', null, false],
    ['is not JSON', '{"w": 10,', false],
    ['has no size', JSON.stringify({ layers: [] }), false],
    ['has a zero side', JSON.stringify({ w: 0, h: 100, layers: [] }), false],
    ['cannot be drawn', square, true],
  ];

  it.each(broken)(
    'shows the plain colour in the full background when the file %s',
    async (_name, text, failDraw) => {
      ThemeBackgroundPictures.bundle = bundleWith({ [file('deer', 'day')]: text });
      renderer.fail = failDraw;
      await start({ kind: ThemeBackgroundType.deer });
      const { container } = render(<ThemeBackgroundWidget isForcedCommon={false} />);
      await settle();
      // Both are checked because the failed state alone would not prove that the fallback was
      // rendered.
      expect([picture(container)?.getAttribute('data-picture-state'), plain(container)]).toEqual([
        'failed',
        true,
      ]);
    },
  );

  it.each(broken)('shows the plain colour in the preview when the file %s', async (_name, text, failDraw) => {
    ThemeBackgroundPictures.bundle = bundleWith({ [file('deer', 'day')]: text });
    renderer.fail = failDraw;
    // No kind is chosen here; the tile gets its kind through the prop.
    await start();
    const { container } = render(<ThemeBackgroundPreviewWidget type={ThemeBackgroundType.deer} />);
    await settle();
    expect([picture(container)?.getAttribute('data-picture-state'), plain(container)]).toEqual([
      'failed',
      true,
    ]);
  });
});

describe('ThemeBackgroundPreviewWidget', () => {
  it.each([
    [ThemeBackgroundType.common, 'plain'],
    [ThemeBackgroundType.geometric, file('geometric', 'day')],
    [ThemeBackgroundType.gradientBlue, 'gradient'],
  ])('draws %s in a square of the tile side', async (type, expected) => {
    // Smile is chosen but is not among the rows, so a tile that followed the chosen kind instead
    // of its prop would fail.
    await start({ kind: ThemeBackgroundType.smile });
    const { container } = render(<ThemeBackgroundPreviewWidget type={type} />);
    await settle();
    const squareBox = container.querySelector<HTMLElement>('[data-theme-background-preview] > div');
    expect([squareBox?.style.width, squareBox?.style.aspectRatio]).toEqual(['165.2px', '1 / 1']);
    if (expected === 'plain') expect(plain(container)).toBe(true);
    else if (expected === 'gradient') {
      // The day colours are expected because `start` sets the light mode by default.
      const [top, bottom] = AppPalette.grBlueThemeBackground.day.map(cssColor);
      expect(gradient(container)).toBe(`linear-gradient(to bottom, ${top}, ${bottom})`);
    } else {
      expect(picture(container)?.getAttribute('data-picture-path')).toBe(expected);
      // No zoom in the tile: the picture fills the square as it is.
      expect(renderer.drawn[0]?.style.transform).toBe('');
    }
  });
});
