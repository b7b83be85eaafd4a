/*
 * Checks across several state holders that listeners are told about real changes and not about
 * repeated values. A helper subscribes to a holder and collects the text of what it publishes, and
 * most cases compare that list with the expected steps. The application holder has a case of its
 * own for storing without publishing, and the bar colours one for changing two flags in turn.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../support/app_locale';
import type { Cubit, CubitStateValue } from '../support/cubit';
import { ThemeMode } from '../support/theme_mode';
import { CubitApplication } from './application/cubit_application';
import { CubitHomeNavigation } from './home_navigation/cubit_home_navigation';
import { CubitScrollController } from './scroll_controller/cubit_scroll_controller';
import { ScrollController } from './scroll_controller/scroll_controller';
import { CubitScrollState } from './scroll_state/cubit_scroll_state';
import { ScrollState } from './scroll_state/scroll_state';
import { CubitShowingMessage } from './showing_message/cubit_showing_message';
import { CubitSystemChromeColors } from './system_chrome_colors/cubit_system_chrome_colors';

/**
 * The returned array keeps filling after this returns, so call it before the setters under test.
 * Subscribing itself adds no entry.
 */
function record<S extends CubitStateValue>(cubit: Cubit<S>): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.toString()));
  return seen;
}

describe('core state holders publish only real changes', () => {
  it('setLocale with an equal locale object publishes nothing; a new one keeps the published theme mode', () => {
    const cubit = new CubitApplication();
    const seen = record(cubit);
    // A separate object equal to the default locale, so a comparison by identity would fail here.
    cubit.setLocale(new AppLocale('en', 'US'));
    cubit.setLocale(AppLocale.parse('de-DE'));
    expect(seen).toEqual(['CubitStateApplication(locale: de_DE, themeMode: ThemeMode.system)']);
  });

  it('setLocaleAndThemeMode runs ahead of listeners until doEmit', () => {
    const cubit = new CubitApplication();
    const seen = record(cubit);
    cubit.setLocaleAndThemeMode(AppLocale.parse('ru'), ThemeMode.dark);
    // The fields already hold the new values while nothing has been published and the state still
    // has the system mode.
    expect([cubit.locale.toString(), cubit.themeMode, seen.length]).toEqual(['ru', ThemeMode.dark, 0]);
    expect(cubit.state.themeMode).toBe(ThemeMode.system);
    cubit.doEmit();
    expect(seen).toEqual(['CubitStateApplication(locale: ru, themeMode: ThemeMode.dark)']);
  });

  it('hiding an already hidden message publishes nothing', () => {
    const cubit = new CubitShowingMessage();
    const seen = record(cubit);
    // The holder starts out hidden, so this first call adds nothing and three calls leave two
    // entries.
    cubit.setMessageAndFlag(false, '');
    cubit.setMessageAndFlag(true, 'Saved');
    cubit.setMessageAndFlag(false, '');
    expect(seen).toEqual([
      'CubitStateShowingMessage(isShowingMessage: true, message: Saved)',
      'CubitStateShowingMessage(isShowingMessage: false, message: )',
    ]);
  });

  it.each([
    [
      'home tab',
      () => {
        const c = new CubitHomeNavigation();
        const seen = record(c);
        // Zero is the default tab, so just the move to 3 is published.
        c.setCurrentIndex(0);
        c.setCurrentIndex(3);
        return seen;
      },
    ],
    [
      'scroll state',
      () => {
        const c = new CubitScrollState(ScrollState.middle);
        const seen = record(c);
        c.setScrollState(ScrollState.middle);
        c.setScrollState(ScrollState.bottom);
        return seen;
      },
    ],
  ])('%s: the current value publishes nothing, a new one publishes once', (_name, act) => {
    expect(act()).toHaveLength(1);
  });

  it('a different scroll controller always publishes, the same one never', () => {
    const first = new ScrollController();
    const cubit = new CubitScrollController(first);
    const seen = record(cubit);
    cubit.setScrollController(first);
    // Built the same way as the first, yet published, since it is another object.
    cubit.setScrollController(new ScrollController());
    expect(seen).toHaveLength(1);
  });

  it('two different bar flags give two states, the second with both set', () => {
    const cubit = new CubitSystemChromeColors();
    const states: boolean[][] = [];
    cubit.subscribe((s) => states.push([s.flags.isOnNewsScreen, s.flags.isOnSettingsScreen]));
    // The flag is already false at the start, so the first entry comes from the call after this
    // one.
    cubit.setIsOnNewsScreen(false);
    cubit.setIsOnNewsScreen(true);
    cubit.setIsOnSettingsScreen(true);
    expect(states).toEqual([
      [true, false],
      [true, true],
    ]);
    // Matches just the start of the text, leaving the flags after isOnNewsScreen open.
    expect(cubit.state.toString()).toMatch(
      /^CubitStateSystemChromeColors\(isOnEditScreen: false, isOnNewsScreen: true,/,
    );
  });
});
