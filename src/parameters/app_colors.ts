/** The colour with its alpha replaced by a fraction of 1, rounded half away from zero to 8 bits. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

const white = 0xffffffff;
const statisticsGradient: readonly number[] = Object.freeze([
  withOpacity(0x00000000, 0),
  withOpacity(0xfff37792, 0.1),
]);

/** Colours with an alpha and colour lists, made once; the Apple sign-in button reads its two directly. */
export class AppColors {
  static readonly shadow_button_day = withOpacity(0x00c6b4bd, 0.4);
  static readonly shadow_button_night = withOpacity(0x0025111d, 0.3);
  static readonly shadow_overlay_day = withOpacity(0x00c6b4bd, 0.1);
  static readonly shadow_overlay_night = withOpacity(0x0025111d, 0.1);
  static readonly bg_tint_day = withOpacity(0xff7a6a73, 0.8);
  static readonly bg_tint_night = withOpacity(0xff211b1e, 0.8);
  static readonly apple_icon_day = 0xff0d1016;
  static readonly apple_icon_night = white;
  static readonly statistics_gradient_day = statisticsGradient;
  static readonly statistics_gradient_night = statisticsGradient;
}
