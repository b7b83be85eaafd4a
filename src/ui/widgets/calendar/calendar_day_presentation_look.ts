import type { AppPalette } from '../../../features/app_palette/app_palette';
import { PeriodLineDayType } from '../../../features/app_period_manager/presenters/period_line_day_type';
import { ThemeMode } from '../../../support/theme_mode';

/** What a view-mode day cell is, as its presenter (or a caller's override) says. */
export interface DayCellFlags {
  readonly disabled: boolean;
  readonly future: boolean;
  readonly period: boolean;
  readonly predicted: boolean;
  readonly ovulation: boolean;
  readonly fertility: boolean;
  readonly delay: boolean;
  readonly anomaly: boolean;
  readonly showingCycleIndex: boolean;
  readonly cycleIndex: number;
}

/** One half of the band between two day cells. */
export interface BandHalf {
  readonly type: PeriodLineDayType;
  /** The half meets a month's edge or a period's last day, where the band stops. */
  readonly atEdge: boolean;
}

export interface DayCellColors {
  readonly number: number;
  readonly discFill: number;
  readonly discRing: number;
  readonly cycleNumber: number;
}

const white = 0xffffffff;
const dayText = 0xff211b1e;

/** The colour with its alpha at 0, so a fade to nothing keeps its hue. */
export function transparentOf(argb: number): number {
  return argb & 0x00ffffff;
}

/** The colours of a view-mode day cell: each table is read top down, the first matching row wins. */
export class CalendarDayPresentationLook {
  static colors(f: DayCellFlags, palette: AppPalette): DayCellColors {
    const bleeding = f.period || f.anomaly || f.delay;
    // A past period day's white number sits on the disc, so the disc takes the deeper accent.
    const filled = !f.predicted && (f.period || f.anomaly) && !f.future;
    const number = f.disabled
      ? palette.textNotActive
      : f.predicted
        ? palette.textAccent
        : bleeding
          ? f.future
            ? palette.textAccent
            : white
          : f.ovulation || f.fertility
            ? palette.textAccentSec
            : palette.mode === ThemeMode.dark
              ? white
              : dayText;
    const discFill = f.predicted
      ? palette.commonBG
      : filled
        ? palette.bgAccent
        : f.period || f.anomaly
          ? palette.commonBG
          : f.ovulation
            ? palette.commonBG
            : f.delay
              ? palette.noteDot
              : transparentOf(palette.commonAccent);
    const discRing = filled
      ? palette.bgAccent
      : f.period || f.predicted || f.anomaly
        ? palette.commonAccent
        : f.ovulation
          ? palette.textAccentSec
          : f.delay
            ? palette.noteDot
            : transparentOf(palette.commonAccent);
    const cycleShown = f.showingCycleIndex && f.cycleIndex !== 0;
    const cycleNumber = !cycleShown
      ? transparentOf(palette.commonGrey)
      : f.delay
        ? palette.noteDot
        : f.predicted || f.period || f.anomaly
          ? palette.textAccent
          : f.ovulation
            ? palette.textAccentSec
            : palette.textGrey;
    return { number, discFill, discRing, cycleNumber };
  }

  static bandColor(f: DayCellFlags, half: BandHalf, palette: AppPalette): number {
    const none = transparentOf(palette.periodLine);
    if (!(f.period || f.predicted || f.delay || f.anomaly) || half.atEdge) return none;
    switch (half.type) {
      case PeriodLineDayType.period:
        return palette.periodLine;
      case PeriodLineDayType.predicted:
        return palette.predictedPeriodLine;
      case PeriodLineDayType.delay:
        return palette.delayLine;
      default:
        return none;
    }
  }
}
