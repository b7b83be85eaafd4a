/*
 * Checks that one reminder row publishes only visible changes: the picker opening, then a new time
 * of day.
 */
import { expect, it } from 'vitest';
import { CubitReminderPresentation } from './cubit_reminder_presentation';

it('publishes a new hour, minute or second and the picker flag, never the same time of another day', () => {
  const cubit = new CubitReminderPresentation(new Date(2026, 2, 1, 21, 0, 0));
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(`${s.isShowingPicker} ${s.time.getHours()}:${s.time.getMinutes()}`));
  // Another date but again 21:00:00, so nothing is published.
  cubit.setTime(new Date(2026, 5, 9, 21, 0, 0));
  cubit.setIsShowingPicker(true);
  // Builds a state equal to the current one, which reaches no listener.
  cubit.setIsShowingPicker(true);
  cubit.setTime(new Date(2026, 2, 1, 21, 30, 0));
  expect(seen).toEqual(['true 21:0', 'true 21:30']);
  expect(cubit.state.toString()).toBe(
    `CubitStateReminderPresentation(isShowingPicker: true, time: ${new Date(2026, 2, 1, 21, 30).toISOString()})`,
  );
});
