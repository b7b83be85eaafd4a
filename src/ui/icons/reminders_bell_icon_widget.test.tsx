// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CubitApplication } from '../../bloc/application/cubit_application';
import { CubitNews } from '../../bloc/news/cubit_news';
import { CubitReminders, type RemindersValues } from '../../bloc/reminders/cubit_reminders';
import { AppLocale } from '../../support/app_locale';
import { ThemeMode } from '../../support/theme_mode';
import { RemindersBellIconWidget } from './reminders_bell_icon_widget';

afterEach(cleanup);

/**
 * The base of each case: a row names just the values that differ from it.
 */
const off: RemindersValues = {
  isPermissionGranted: false,
  isRemindersNotificationUntilPeriodActive: false,
  isRemindersNotificationOvulationActive: false,
  isRemindersNotificationPeriodStartActive: false,
  isRemindersNotificationPeriodEndActive: false,
};

/**
 * Sets the values before rendering, so the first render already shows them, and hands back the
 * cubit for changes afterwards.
 */
function renderBell(values: RemindersValues) {
  const cubitReminders = new CubitReminders();
  cubitReminders.setAllValues(values);
  // The widget's context type asks for the news cubit too, but whether the bell rings is decided
  // from `cubitReminders` alone.
  const context = {
    cubitApplication: new CubitApplication(new AppLocale('en'), ThemeMode.light),
    cubitNews: new CubitNews(0),
    cubitReminders,
  };
  const view = render(<RemindersBellIconWidget context={context} />);
  // Queries anew at each call, because a change of state can swap the whole svg.
  const glyph = () => view.container.querySelector('svg')?.dataset.glyph;
  return { cubitReminders, glyph };
}

/**
 * Glyph code points in hex, the form `data-glyph` carries.
 */
const ringing = 'e809';
const crossed = 'e820';

// Ringing takes the permission and one switch or more. Each switch has a row where it is the only
// one on, so dropping it from the condition fails exactly that row.
it.each<[string, Partial<RemindersValues>, string]>([
  ['everything off', {}, crossed],
  ['permission without a switch', { isPermissionGranted: true }, crossed],
  ['a switch without permission', { isRemindersNotificationOvulationActive: true }, crossed],
  [
    'permission and the until-period switch',
    { isPermissionGranted: true, isRemindersNotificationUntilPeriodActive: true },
    ringing,
  ],
  [
    'permission and the ovulation switch',
    { isPermissionGranted: true, isRemindersNotificationOvulationActive: true },
    ringing,
  ],
  [
    'permission and the period-start switch',
    { isPermissionGranted: true, isRemindersNotificationPeriodStartActive: true },
    ringing,
  ],
  [
    'permission and the period-end switch',
    { isPermissionGranted: true, isRemindersNotificationPeriodEndActive: true },
    ringing,
  ],
])('%s shows glyph %s', (_, values, glyph) => {
  // `values` is spread last so that it overrides the base.
  expect(renderBell({ ...off, ...values }).glyph()).toBe(glyph);
});

it('follows a switch and the permission without being rebuilt from outside', () => {
  // Starts crossed out: the permission is there but no switch is on.
  const { cubitReminders, glyph } = renderBell({ ...off, isPermissionGranted: true });
  // `act` lets React finish the rerender before the glyph is read.
  act(() =>
    cubitReminders.setAllValues({
      ...off,
      isPermissionGranted: true,
      isRemindersNotificationPeriodEndActive: true,
    }),
  );
  expect(glyph()).toBe(ringing);
  // The permission is joined to the switches with a logical and, so losing it crosses the bell out
  // whatever the switches hold.
  act(() => cubitReminders.setIsPermissionGranted(false));
  expect(glyph()).toBe(crossed);
});
