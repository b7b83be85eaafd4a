import { describe, expect, it } from 'vitest';
import { AppLocale } from '../support/app_locale';
import { UtilsUi } from './utils_ui';

describe('UtilsUi', () => {
  it.each([
    ['el', undefined],
    ['en', 'Montserrat'],
    ['ru', 'Montserrat'],
    ['ar', 'Montserrat'],
  ])('the font family of %s is %s', (tag, family) => {
    expect(UtilsUi.fontFamily(AppLocale.parse(tag))).toBe(family);
  });

  it('asks for portrait without failing where the platform cannot lock it', () => {
    expect(() => UtilsUi.setProfileOrientations()).not.toThrow();
  });
});
