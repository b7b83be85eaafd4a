/*
 * Checks the colour tables of a view-mode day cell case by case, without rendering a component.
 * Each case names only the flags that differ from a plain day, lays them over a shared base and
 * compares the result with entries of a real light or dark palette. The first table covers the
 * number, disc and cycle-day colours. The second covers one half of the band, which is coloured
 * only when the cell's own flags, the line type and the edge all allow it.
 */
import { describe, expect, it } from 'vitest';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { PeriodLineDayType } from '../../../features/app_period_manager/presenters/period_line_day_type';
import { ThemeMode } from '../../../support/theme_mode';
import { CalendarDayPresentationLook, type DayCellFlags } from './calendar_day_presentation_look';

/**
 * The base has a visible cycle number and isn't to come, so a case that sets nothing falls through
 * to the last row of the colour tables.
 */
const none: DayCellFlags = {
  disabled: false,
  future: false,
  period: false,
  predicted: false,
  ovulation: false,
  fertility: false,
  delay: false,
  anomaly: false,
  showingCycleIndex: true,
  cycleIndex: 10,
};
const light = new AppPalette(ThemeMode.light);
const dark = new AppPalette(ThemeMode.dark);
/**
 * Drops the alpha byte and keeps the hue: 0xff211b1e becomes 0x00211b1e. A hidden part is expected
 * to carry such a colour, not a missing value.
 */
const clear = (c: number) => c & 0xffffff;
const white = 0xffffffff;

describe('CalendarDayPresentationLook.colors', () => {
  // Cases with two flags at once pin which row wins. A disabled period day, for instance, keeps
  // the filled disc and the accent cycle number, and only its day number turns to textNotActive.
  it.each<[string, Partial<DayCellFlags>, AppPalette, [number, number, number, number]]>([
    [
      'today inside a period',
      { period: true },
      light,
      [white, light.bgAccent, light.bgAccent, light.textAccent],
    ],
    [
      'a period day to come',
      { period: true, future: true },
      light,
      [light.textAccent, light.commonBG, light.commonAccent, light.textAccent],
    ],
    [
      'a predicted day',
      { predicted: true, future: true },
      dark,
      [dark.textAccent, dark.commonBG, dark.commonAccent, dark.textAccent],
    ],
    [
      'a past anomaly day',
      { anomaly: true },
      light,
      [white, light.bgAccent, light.bgAccent, light.textAccent],
    ],
    [
      'the first delay day',
      { delay: true, cycleIndex: 29 },
      light,
      [white, light.noteDot, light.noteDot, light.noteDot],
    ],
    [
      'the ovulation day',
      { fertility: true, ovulation: true },
      dark,
      [dark.textAccentSec, dark.commonBG, dark.textAccentSec, dark.textAccentSec],
    ],
    [
      'a fertile day',
      { fertility: true },
      light,
      [light.textAccentSec, clear(light.commonAccent), clear(light.commonAccent), light.textGrey],
    ],
    [
      'a plain day, light',
      {},
      light,
      [0xff211b1e, clear(light.commonAccent), clear(light.commonAccent), light.textGrey],
    ],
    [
      'a plain day, dark',
      {},
      dark,
      [white, clear(dark.commonAccent), clear(dark.commonAccent), dark.textGrey],
    ],
    [
      'a disabled period day',
      { disabled: true, period: true },
      light,
      [light.textNotActive, light.bgAccent, light.bgAccent, light.textAccent],
    ],
    [
      'a day outside every cycle',
      { cycleIndex: 0 },
      light,
      [0xff211b1e, clear(light.commonAccent), clear(light.commonAccent), clear(light.commonGrey)],
    ],
    [
      'a period day with cycle days off',
      { period: true, showingCycleIndex: false },
      light,
      [white, light.bgAccent, light.bgAccent, clear(light.commonGrey)],
    ],
  ])('%s: number, fill, ring and cycle day', (_name, flags, palette, expected) => {
    // The case's flags are spread last so that they beat the base: cycleIndex 0 clears the cycle
    // number although showingCycleIndex stays true.
    const c = CalendarDayPresentationLook.colors({ ...none, ...flags }, palette);
    expect([c.number, c.discFill, c.discRing, c.cycleNumber]).toEqual(expected);
  });
});

describe('CalendarDayPresentationLook.bandColor', () => {
  // The line type alone draws nothing: the fertile day is given the type period and still stays
  // clear, because the cell itself is not a period, predicted, delay or anomaly day.
  it.each<[string, Partial<DayCellFlags>, PeriodLineDayType, boolean, number]>([
    ['a period day', { period: true }, PeriodLineDayType.period, false, light.periodLine],
    [
      'a period day at a month edge',
      { period: true },
      PeriodLineDayType.period,
      true,
      clear(light.periodLine),
    ],
    [
      'a period day to come',
      { period: true, future: true },
      PeriodLineDayType.predicted,
      false,
      light.predictedPeriodLine,
    ],
    ['a delay day', { delay: true }, PeriodLineDayType.delay, false, light.delayLine],
    [
      'a fertile day between period days',
      { fertility: true },
      PeriodLineDayType.period,
      false,
      clear(light.periodLine),
    ],
    [
      'a period day with no neighbour',
      { period: true },
      PeriodLineDayType.none,
      false,
      clear(light.periodLine),
    ],
  ])('%s', (_name, flags, type, atEdge, expected) => {
    expect(CalendarDayPresentationLook.bandColor({ ...none, ...flags }, { type, atEdge }, light)).toBe(
      expected,
    );
  });
});
