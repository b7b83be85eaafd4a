import { AppColors } from '../../parameters/app_colors';
import { ThemeMode } from '../../support/theme_mode';
import { DynamicPaletteModule } from './dynamic_palette_module';

/** A named colour: the night value in dark mode, the day value in every other mode (0xAARRGGBB). */
export interface PaletteColor {
  readonly day: number;
  readonly night: number;
}

/** A named two-stop colour list, first stop first. */
export interface PaletteGradient {
  readonly day: readonly number[];
  readonly night: readonly number[];
}

const color = (day: number, night: number): PaletteColor => ({ day, night });
const gradient = (day: readonly number[], night: readonly number[]): PaletteGradient => ({
  day: Object.freeze([...day]),
  night: Object.freeze([...night]),
});

/**
 * The one source of colour. The static table holds both values of each name (for code that
 * needs the pair, such as tests and the bar strips); `new AppPalette(mode).<name>` gives the one
 * for a mode.
 */
export class AppPalette {
  static readonly commonBG = color(0xfff3f2f2, 0xff211b1e);
  static readonly commonIconActive = color(0xff574650, 0xfffcfcfc);
  static readonly commonIconNotActive = color(0xffd0c2ca, 0xff665b61);
  static readonly commonAccent = color(0xffff5677, 0xffff5677);
  static readonly accentSec = color(0xff16d3a2, 0xff16d3a2);
  static readonly textAccentSec = color(0xff007c5e, 0xff16d3a2);
  // Text and the fills behind white text take deeper tones of the accents, so that words keep
  // 4.5:1 against what they sit on; the plain accents stay for rings, lines and icons.
  static readonly textAccent = color(0xffd02452, 0xffff5677);
  static readonly bgAccent = color(0xffda305a, 0xffda305a);
  static readonly bgAccentSec = color(0xff088565, 0xff088565);
  static readonly textGrey = color(0xff746b70, 0xff978d92);
  static readonly textNotActive = color(0xff776a71, 0xff8f8389);
  static readonly bgDialog = color(0xffffffff, 0xff53494f);
  static readonly bgSec = color(0xfff0eeef, 0xff32282e);
  static readonly bgOverlay = color(0xffffffff, 0xff3f353a);
  static readonly bgTint = color(AppColors.bg_tint_day, AppColors.bg_tint_night);
  static readonly dialogBar = color(0xff93878e, 0xff211b1e);
  static readonly shadowButton = color(AppColors.shadow_button_day, AppColors.shadow_button_night);
  static readonly shadowOverlay = color(AppColors.shadow_overlay_day, AppColors.shadow_overlay_night);
  static readonly highliteBG = color(0xffe4dee2, 0xff51494c);
  static readonly bgBanner = color(0xfff7f7f7, 0xff50474b);
  static readonly noteDot = color(0xffb69da9, 0xffb69da9);
  static readonly periodLine = color(0xfffdbac7, 0xff7a3342);
  static readonly predictedPeriodLine = color(0xfffddbe1, 0xff4d2730);
  static readonly delayLine = color(0xffebe5e8, 0xff3f353a);
  static readonly commonGrey = color(0xff978d92, 0xff978d92);

  static readonly grPurple = gradient([0xffd81af6, 0xff6a94ff], [0xffd81af6, 0xff6a94ff]);
  static readonly grPinkSoft = gradient([0xfffbd0d8, 0xfffbd5e9], [0xff7e5789, 0xff924e73]);
  static readonly noteGradient = gradient([0xfffff4f8, 0xffffe3eb], [0xff634e5a, 0xff79434f]);
  static readonly statisticsGradient = gradient(
    AppColors.statistics_gradient_day,
    AppColors.statistics_gradient_night,
  );
  static readonly grBlueThemeBackground = gradient([0xffe3e9ff, 0xff9c83ff], [0xff524ab4, 0xff18101c]);
  static readonly grGreenThemeBackground = gradient([0xffecfff4, 0xffcdfee2], [0xff007560, 0xff001516]);
  static readonly grPinkThemeBackground = gradient([0xffffefff, 0xffd860c5], [0xff9f20a1, 0xff18101c]);

  /** The value of a named colour for the mode, without touching the dynamic palette. */
  static of(c: PaletteColor, mode: ThemeMode): number;
  static of(c: PaletteGradient, mode: ThemeMode): readonly number[];
  static of(c: PaletteColor | PaletteGradient, mode: ThemeMode): number | readonly number[] {
    return mode === ThemeMode.dark ? c.night : c.day;
  }

  constructor(readonly mode: ThemeMode) {}

  /** Every getter but the plain grey and the background gradients first makes sure the hook exists. */
  private pick(c: PaletteColor): number;
  private pick(c: PaletteGradient): readonly number[];
  private pick(c: PaletteColor | PaletteGradient): number | readonly number[] {
    DynamicPaletteModule.appDynamicPalette();
    return this.mode === ThemeMode.dark ? c.night : c.day;
  }

  get commonBG(): number {
    return this.pick(AppPalette.commonBG);
  }
  get commonIconActive(): number {
    return this.pick(AppPalette.commonIconActive);
  }
  get commonIconNotActive(): number {
    return this.pick(AppPalette.commonIconNotActive);
  }
  get commonAccent(): number {
    return this.pick(AppPalette.commonAccent);
  }
  get accentSec(): number {
    return this.pick(AppPalette.accentSec);
  }
  get textAccentSec(): number {
    return this.pick(AppPalette.textAccentSec);
  }
  get textAccent(): number {
    return this.pick(AppPalette.textAccent);
  }
  get bgAccent(): number {
    return this.pick(AppPalette.bgAccent);
  }
  get bgAccentSec(): number {
    return this.pick(AppPalette.bgAccentSec);
  }
  get textGrey(): number {
    return this.pick(AppPalette.textGrey);
  }
  get textNotActive(): number {
    return this.pick(AppPalette.textNotActive);
  }
  get bgDialog(): number {
    return this.pick(AppPalette.bgDialog);
  }
  get bgSec(): number {
    return this.pick(AppPalette.bgSec);
  }
  get bgOverlay(): number {
    return this.pick(AppPalette.bgOverlay);
  }
  get bgTint(): number {
    return this.pick(AppPalette.bgTint);
  }
  get dialogBar(): number {
    return this.pick(AppPalette.dialogBar);
  }
  get shadowButton(): number {
    return this.pick(AppPalette.shadowButton);
  }
  get shadowOverlay(): number {
    return this.pick(AppPalette.shadowOverlay);
  }
  get highliteBG(): number {
    return this.pick(AppPalette.highliteBG);
  }
  get bgBanner(): number {
    return this.pick(AppPalette.bgBanner);
  }
  get noteDot(): number {
    return this.pick(AppPalette.noteDot);
  }
  get periodLine(): number {
    return this.pick(AppPalette.periodLine);
  }
  get predictedPeriodLine(): number {
    return this.pick(AppPalette.predictedPeriodLine);
  }
  get delayLine(): number {
    return this.pick(AppPalette.delayLine);
  }
  get commonGrey(): number {
    return AppPalette.commonGrey.day;
  }
  get grPurple(): readonly number[] {
    return this.pick(AppPalette.grPurple);
  }
  get grPinkSoft(): readonly number[] {
    return this.pick(AppPalette.grPinkSoft);
  }
  get noteGradient(): readonly number[] {
    return this.pick(AppPalette.noteGradient);
  }
  get statisticsGradient(): readonly number[] {
    return this.pick(AppPalette.statisticsGradient);
  }
  get grBlueThemeBackground(): readonly number[] {
    return AppPalette.of(AppPalette.grBlueThemeBackground, this.mode);
  }
  get grGreenThemeBackground(): readonly number[] {
    return AppPalette.of(AppPalette.grGreenThemeBackground, this.mode);
  }
  get grPinkThemeBackground(): readonly number[] {
    return AppPalette.of(AppPalette.grPinkThemeBackground, this.mode);
  }
}

// The conversion sits in support, so the in-house libraries and the fixed values can use it too.
export { cssColor } from '../../support/css_color';
