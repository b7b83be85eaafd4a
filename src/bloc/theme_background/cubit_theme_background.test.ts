/*
 * Checks that the background cubit publishes only real changes and that its states compare by
 * kind, using the text form of each state as the record of what subscribers saw.
 */
import { describe, expect, it } from 'vitest';
import { ThemeBackgroundType } from '../../entities/theme_background_type';
import { CubitStateThemeBackground, CubitThemeBackground } from './cubit_theme_background';

describe('CubitThemeBackground', () => {
  it('starts plain and publishes only kinds that differ from the one it holds', () => {
    const cubit = new CubitThemeBackground();
    const published: string[] = [];
    cubit.subscribe((s) => published.push(s.toString()));
    // Five calls give three publications: the first `common` equals the starting kind and the
    // second `deer` repeats the held one, while the last `common` counts because `gradientPink` is
    // held by then.
    for (const type of ['common', 'deer', 'deer', 'gradientPink', 'common'] as ThemeBackgroundType[]) {
      cubit.setType(type);
    }
    expect(published).toEqual([
      'CubitStateThemeBackground(type: ThemeBackgroundType.deer)',
      'CubitStateThemeBackground(type: ThemeBackgroundType.gradientPink)',
      'CubitStateThemeBackground(type: ThemeBackgroundType.common)',
    ]);
    expect(cubit.type).toBe(ThemeBackgroundType.common);
  });

  it('compares states by kind', () => {
    const palm = new CubitStateThemeBackground(ThemeBackgroundType.palm);
    expect(palm.equals(new CubitStateThemeBackground(ThemeBackgroundType.palm))).toBe(true);
    expect(palm.equals(new CubitStateThemeBackground(ThemeBackgroundType.smile))).toBe(false);
  });
});
