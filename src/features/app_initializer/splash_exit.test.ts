/*
 * Checks which route follows the splash for each mix of first launch and stored PIN, and what the
 * tutorial route is given. The function takes the facts as an argument, so no preferences need
 * opening.
 */
import { describe, expect, it } from 'vitest';
import { CubitPeriodDays } from '../../bloc/period_days/cubit_period_days';
import { splashExit } from './splash_exit';

describe('splashExit', () => {
  const cubit = new CubitPeriodDays([], new Date(2026, 2, 20));

  it.each([
    { isFirstLaunch: true, isHavingPinCode: false, routeName: '/tutorial_welcome_screen' },
    { isFirstLaunch: true, isHavingPinCode: true, routeName: '/tutorial_welcome_screen' },
    { isFirstLaunch: false, isHavingPinCode: true, routeName: '/pin_code_screen' },
    { isFirstLaunch: false, isHavingPinCode: false, routeName: '/home' },
  ])('first launch $isFirstLaunch, PIN $isHavingPinCode: $routeName', ({ routeName, ...facts }) => {
    expect(splashExit(facts, cubit).routeName).toBe(routeName);
  });

  it('hands the tutorial the period days and the slide direction', () => {
    const exit = splashExit({ isFirstLaunch: true, isHavingPinCode: false }, cubit);
    expect(exit).toEqual({ routeName: '/tutorial_welcome_screen', argument: [cubit, false] });
    // The toEqual above compares by content, so this makes sure the same holder instance is passed
    // on; the in check narrows the union to the exit that has an argument.
    expect('argument' in exit && exit.argument[0]).toBe(cubit);
  });
});
