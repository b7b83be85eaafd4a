/*
 * Runs the same table of cases against the main-page and the full-view calendar holders, checking
 * when a focus or selection change reaches listeners. A small adapter per holder hides which
 * setter and which state field a row touches, so the rows stay independent of the concrete class.
 * A last case covers the empty selection, which just the full view accepts.
 */
import { describe, expect, it } from 'vitest';
import { PeriodDay } from '../../entities/period_day';
import { PeriodType } from '../../entities/period_type';
import { CubitCalendarFullView } from '../calendar_full_view/cubit_calendar_full_view';
import { CubitCalendar } from './cubit_calendar';

/**
 * The month index 2 is March, so at(20, 10) is 20 March 2026 at 10:00 local time.
 */
const at = (d: number, h = 0, type = PeriodType.none) => new PeriodDay(new Date(2026, 2, d, h), type);
const start = at(20, 10);

type Setter = 'focus' | 'selection';

/** Both holders keep the same rule for both fields; each row drives one holder's one setter. */
const holders = {
  CubitCalendar: () => {
    const c = new CubitCalendar(start, start);
    return {
      cubit: c,
      set: (s: Setter, day: PeriodDay) =>
        s === 'focus' ? c.setFocusedDateTime(day) : c.setSelectedDateTime(day),
      read: (s: Setter) => (s === 'focus' ? c.state.focusedDateTime : c.state.selectedDateTime),
    };
  },
  CubitCalendarFullView: () => {
    const c = new CubitCalendarFullView(start, start);
    return {
      cubit: c,
      set: (s: Setter, day: PeriodDay) =>
        s === 'focus' ? c.setFocusedDateTime(day) : c.setSelectedDateTime(day),
      read: (s: Setter) => (s === 'focus' ? c.state.focusedDateTime : c.state.selectedDateTime),
    };
  },
};

describe.each(Object.keys(holders) as (keyof typeof holders)[])('%s', (name) => {
  // A later hour on the same day gets past the setter's exact comparison but makes an equal state,
  // which is not published; another day or another period type does reach listeners.
  it.each<[string, Setter, PeriodDay, boolean]>([
    ['the same calendar day at another time of day', 'selection', at(20, 18), false],
    ['the same calendar day at another time of day', 'focus', at(20, 18), false],
    ['another day', 'selection', at(21), true],
    ['another day', 'focus', at(21), true],
    ['the same day with another type', 'selection', at(20, 10, PeriodType.period), true],
  ])('publishes for %s (%s): %s', (_what, setter, day, publishes) => {
    const h = holders[name]();
    const other: Setter = setter === 'focus' ? 'selection' : 'focus';
    const seen: string[] = [];
    h.cubit.subscribe((s) => seen.push(s.toString()));
    h.set(setter, day);
    expect(seen.length > 0).toBe(publishes);
    if (publishes) expect(h.read(setter)?.equals(day)).toBe(true);
    // Identity is checked: the field not being set has to keep the very object it started with.
    expect(h.read(other)).toBe(start);
  });
});

describe('CubitCalendarFullView selection', () => {
  it('goes from a day to none and back, and its text form names both fields', () => {
    const cubit = new CubitCalendarFullView(start, start);
    cubit.setSelectedDateTime(undefined);
    expect(cubit.state.toString()).toBe(
      `CubitStateCalendarFullView(focusedDateTime: ${start}, selectedDateTime: null)`,
    );
    cubit.setSelectedDateTime(at(20));
    // Day equality ignores the hour: midnight of the 20th equals start at 10:00.
    expect(cubit.selectedDateTime?.equals(start)).toBe(true);
  });
});
