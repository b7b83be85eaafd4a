/*
 * Checks the time picker's plain functions without rendering: how an hour is shown, what a settled
 * wheel does to the time, and the order in which the wheels stand.
 */
import { describe, expect, it } from 'vitest';
import {
  amPmOf,
  changeTime,
  shownHour,
  TimePickerItem,
  timePickerAm,
  timePickerPm,
} from './time_picker_item';
import { TimePickerType as T } from './time_picker_type';

/**
 * Months count from 0, so this is 12 March in local time.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 2, 12, h, m, s);
/**
 * The day comes first, so an hour change that slipped into another date would fail the comparison.
 */
const hm = (d: Date) => [d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

describe('time picker', () => {
  it.each([
    [21, 9, timePickerPm],
    [12, 12, timePickerPm],
    [0, 12, timePickerAm],
    [9, 9, timePickerAm],
  ])('on a 12-hour clock %i:00 shows hour %i and half %i', (hour, shown, half) => {
    expect([shownHour(hour, false), amPmOf(hour)]).toEqual([shown, half]);
  });

  // The half passed in is the one chosen before the change, so an AM/PM row gives the opposite of
  // its value. For 12:30 turned to AM, 12 % 12 + 0 gives hour 0 on the same day.
  it.each<[string, Date, T, number, number, number[]]>([
    ['21:00, AM', at(21, 0), T.amPm, timePickerAm, timePickerPm, [12, 9, 0, 0]],
    ['09:00, PM again', at(9, 0), T.amPm, timePickerPm, timePickerAm, [12, 21, 0, 0]],
    ['12:30, AM', at(12, 30), T.amPm, timePickerAm, timePickerPm, [12, 0, 30, 0]],
    ['12:30, hour 12 in PM', at(12, 30), T.hour, 12, timePickerPm, [12, 12, 30, 0]],
    ['00:30, hour 12 in AM', at(0, 30), T.hour, 12, timePickerAm, [12, 0, 30, 0]],
    ['21:00, hour 7 in PM', at(21, 0), T.hour, 7, timePickerPm, [12, 19, 0, 0]],
    ['07:15:45, minute 40', at(7, 15, 45), T.minute, 40, timePickerAm, [12, 7, 40, 45]],
  ])('12-hour clock: %s', (_, time, type, value, half, expected) => {
    expect(hm(changeTime(time, type, value, false, half))).toEqual(expected);
  });

  // The PM half is passed on purpose: hour 3 must stay 3 and not become 15.
  it('24-hour clock: the hour wheel sets the hour itself; a separator is no wheel', () => {
    expect(hm(changeTime(at(21, 0), T.hour, 3, true, timePickerPm))).toEqual([12, 3, 0, 0]);
    expect(() => changeTime(at(21, 0), T.hourMinuteSeparator, 0, true, timePickerPm)).toThrow(
      'Unsupported type hourMinuteSeparator on change time!',
    );
  });

  // Hebrew shares its pattern with a left-to-right layout, yet its wheels come out reversed,
  // minute first.
  it.each<[string, boolean, string, T[]]>([
    ['h:mm a', false, 'en', [T.hour, T.hourMinuteSeparator, T.minute, T.amPm]],
    ['a h:mm', false, 'ko', [T.amPm, T.hour, T.hourMinuteSeparator, T.minute]],
    ['HH.mm', true, 'fi', [T.hour, T.hourMinuteSeparator, T.minute]],
    ['HH:mm', true, 'he', [T.minute, T.hourMinuteSeparator, T.hour]],
  ])('the pattern %s (24-hour %s, %s) orders the wheels', (pattern, is24, language, order) => {
    expect(TimePickerItem.order(pattern, is24, language).map((i) => i.type)).toEqual(order);
  });
});
