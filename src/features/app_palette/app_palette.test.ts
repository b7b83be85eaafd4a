/*
 * Pins the values AppPalette returns in each theme mode, the readability of its text colours and
 * its dealings with the dynamic palette. The table of single colours drives the value test and
 * also serves as the before and after snapshot around the dynamic palette's init. Gradients are
 * checked separately because they are pairs of stops, and contrast is computed from the palette's
 * own values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../parameters/app_colors';
import { ThemeMode } from '../../support/theme_mode';
import { DeviceInfoModule } from '../modules/device_info/device_info_module';
import { AppPalette } from './app_palette';
import { DynamicPaletteModule } from './dynamic_palette_module';

/**
 * Leaves the keys whose value is one number, so that indexing a palette with a table name is typed
 * as a number. A new gradient on AppPalette has to be excluded here too.
 */
type Single = Exclude<
  keyof AppPalette,
  | 'mode'
  | 'grPurple'
  | 'grPinkSoft'
  | 'noteGradient'
  | 'statisticsGradient'
  | 'grBlueThemeBackground'
  | 'grGreenThemeBackground'
  | 'grPinkThemeBackground'
>;

// night, day
const colours: [Single, number, number][] = [
  ['commonBG', 0xff211b1e, 0xfff3f2f2],
  ['commonIconActive', 0xfffcfcfc, 0xff574650],
  ['commonIconNotActive', 0xff665b61, 0xffd0c2ca],
  ['commonAccent', 0xffff5677, 0xffff5677],
  ['accentSec', 0xff16d3a2, 0xff16d3a2],
  ['textAccentSec', 0xff16d3a2, 0xff007c5e],
  ['textAccent', 0xffff5677, 0xffd02452],
  ['bgAccent', 0xffda305a, 0xffda305a],
  ['bgAccentSec', 0xff088565, 0xff088565],
  ['textGrey', 0xff978d92, 0xff746b70],
  ['textNotActive', 0xff8f8389, 0xff776a71],
  ['bgDialog', 0xff53494f, 0xffffffff],
  ['bgSec', 0xff32282e, 0xfff0eeef],
  ['bgOverlay', 0xff3f353a, 0xffffffff],
  ['bgTint', 0xcc211b1e, 0xcc7a6a73],
  ['dialogBar', 0xff211b1e, 0xff93878e],
  ['shadowButton', 0x4d25111d, 0x66c6b4bd],
  ['shadowOverlay', 0x1a25111d, 0x1ac6b4bd],
  ['highliteBG', 0xff51494c, 0xffe4dee2],
  ['bgBanner', 0xff50474b, 0xfff7f7f7],
  ['noteDot', 0xffb69da9, 0xffb69da9],
  ['periodLine', 0xff7a3342, 0xfffdbac7],
  ['predictedPeriodLine', 0xff4d2730, 0xfffddbe1],
  ['delayLine', 0xff3f353a, 0xffebe5e8],
  ['commonGrey', 0xff978d92, 0xff978d92],
];

// The spies sit on shared objects, the module's static accessor and the device info manager, so
// they would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/** The contrast ratio of two opaque colours, by the relative luminance of the web's guidelines. */
function contrast(a: number, b: number): number {
  // Shifts of 16, 8 and 0 pick red, green and blue, and the mask drops everything above the
  // channel, so alpha is ignored. For 0xffda305a the channels are 218, 48 and 90, giving a
  // luminance of about 0.178.
  const luminance = (argb: number) => {
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // never below 1. White on 0xffda305a gives 1.05 / 0.228, about 4.6, which just passes the 4.5
  // limit used below.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const white = 0xffffffff;

describe('AppPalette', () => {
  // System mode is expected to give the day value, the same as light.
  it.each(colours)('%s is %s by night and %s in light and system modes', (name, night, day) => {
    expect([
      new AppPalette(ThemeMode.dark)[name],
      new AppPalette(ThemeMode.light)[name],
      new AppPalette(ThemeMode.system)[name],
    ]).toEqual([night, day, day]);
  });

  // The const assertion keeps each name a literal key, which indexing the palette needs. The day
  // pair is read through system mode.
  it.each([
    ['grPurple', [0xffd81af6, 0xff6a94ff], [0xffd81af6, 0xff6a94ff]],
    ['grPinkSoft', [0xff7e5789, 0xff924e73], [0xfffbd0d8, 0xfffbd5e9]],
    ['noteGradient', [0xff634e5a, 0xff79434f], [0xfffff4f8, 0xffffe3eb]],
    ['statisticsGradient', [0x00000000, 0x1af37792], [0x00000000, 0x1af37792]],
    ['grBlueThemeBackground', [0xff524ab4, 0xff18101c], [0xffe3e9ff, 0xff9c83ff]],
    ['grGreenThemeBackground', [0xff007560, 0xff001516], [0xffecfff4, 0xffcdfee2]],
    ['grPinkThemeBackground', [0xff9f20a1, 0xff18101c], [0xffffefff, 0xffd860c5]],
  ] as const)('%s has its two stops in each mode', (name, night, day) => {
    expect([new AppPalette(ThemeMode.dark)[name], new AppPalette(ThemeMode.system)[name]]).toEqual([
      night,
      day,
    ]);
  });

  it.each([
    ['textAccent', 'commonBG'],
    ['textAccentSec', 'commonBG'],
    ['textAccentSec', 'bgOverlay'],
    ['textGrey', 'commonBG'],
    ['textNotActive', 'commonBG'],
    [white, 'bgAccent'],
    [white, 'bgAccentSec'],
  ] as const)('%s on %s reads at 4.5:1 or more in both modes', (text, background) => {
    // Both modes are tried because a pair can pass in one and fail in the other. The mode is
    // passed to expect as its message, so a failure names it.
    for (const mode of [ThemeMode.light, ThemeMode.dark]) {
      const palette = new AppPalette(mode);
      const fore = typeof text === 'number' ? text : palette[text];
      expect(contrast(fore, palette[background]), mode).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps the Apple icon colours apart from the palette', () => {
    expect([AppColors.apple_icon_day, AppColors.apple_icon_night]).toEqual([0xff0d1016, 0xffffffff]);
  });

  it('touches the dynamic palette for every colour but the grey and the background gradients', () => {
    // The spy goes in before the palette is constructed, so a call made by the constructor would
    // be counted as well.
    const hook = vi.spyOn(DynamicPaletteModule, 'appDynamicPalette');
    const palette = new AppPalette(ThemeMode.dark);
    // Reading the properties is the action under test; void discards the values. The later read of
    // commonBG must then count exactly one call, which also proves that the spy is connected.
    void [palette.commonGrey, palette.grBlueThemeBackground, palette.grGreenThemeBackground];
    void palette.grPinkThemeBackground;
    expect(hook).not.toHaveBeenCalled();
    void palette.commonBG;
    expect(hook).toHaveBeenCalledOnce();
  });

  it('changes no colour once the dynamic palette has read a recent SDK level', async () => {
    const before = colours.map(([name]) => new AppPalette(ThemeMode.dark)[name]);
    // The SDK level is faked one layer below init, which itself calls only getSystemInfo. The
    // check that this spy was called shows that the faked value was really requested, so equal
    // colours afterwards are not just the result of an init that read nothing.
    const info = vi
      .spyOn(DeviceInfoModule.deviceInfoManager(), 'getAndroidDeviceInfo')
      .mockResolvedValue({ sdkInt: 34, release: '14', model: 'm', manufacturer: 'x' });
    await DynamicPaletteModule.appDynamicPalette().init(DeviceInfoModule.deviceInfoManager());
    expect(info).toHaveBeenCalled();
    expect(colours.map(([name]) => new AppPalette(ThemeMode.dark)[name])).toEqual(before);
  });
});
