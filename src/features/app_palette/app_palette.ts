import { ThemeMode } from '../../support/theme_mode';

/** A named colour: the night value in dark mode, the day value in every other mode (0xAARRGGBB). */
export interface PaletteColor {
  readonly day: number;
  readonly night: number;
}

const color = (day: number, night: number): PaletteColor => ({ day, night });

export class AppPalette {
  static readonly commonBG = color(0xfff3f2f2, 0xff211b1e);
  static readonly bgOverlay = color(0xffffffff, 0xff3f353a);
  static readonly bgSec = color(0xfff0eeef, 0xff32282e);

  static of(c: PaletteColor, mode: ThemeMode): number {
    return mode === ThemeMode.dark ? c.night : c.day;
  }
}

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
