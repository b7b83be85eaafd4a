/*
 * Mounts settings screens without the app around them and lets a test drive the path from a
 * settings row to its options screen. The context's navigator only records what is pushed, so
 * `nowOpen` taps a row, takes the recorded argument and renders the options screen from it. The
 * theme and argument builders at the end supply the data these screens need.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { BaseAppTranslations } from '../../src/library_app_translations/base_app_translations';
import { AppTranslations } from '../../src/library_settings/localization/app_translations';
import type {
  SettingsScreenArgument,
  SettingsScreenOptionsArgument,
} from '../../src/library_settings/model/settings_screen_argument';
import type { ThemeObject } from '../../src/library_settings/model/theme_object';
import type { Prefs } from '../../src/library_settings/prefs/prefs';
import { SettingsScreen, SettingsScreenModel } from '../../src/library_settings/screens/settings_screen';
import { SettingsScreenOptions } from '../../src/library_settings/screens/settings_screen_options';
import {
  type SettingsLibraryContext,
  SettingsLibraryScope,
} from '../../src/library_settings/settings_library_scope';
import { SingletonWindowInstance } from '../../src/library_settings/singleton_window_instance';
import { AppLocale } from '../../src/support/app_locale';
import { PlatformDispatcher } from '../../src/support/platform_dispatcher';
import { DiskAssetBundle } from './i18n_disk_bundle';

/** A colour-scheme query the test turns dark and light. */
export class FakeColorScheme {
  matches = false;
  private listener: (() => void) | undefined;
  addEventListener(_type: 'change', listener: () => void) {
    // Holds one listener; a later registration replaces the earlier one.
    this.listener = listener;
  }
  set(dark: boolean) {
    // Set before the listener runs, so a listener that reads `matches` sees the new value.
    this.matches = dark;
    this.listener?.();
  }
}

/** The library's screens over a recording navigator, the English library texts and a fake system theme. */
export async function settingsHarness(textDirection: 'ltr' | 'rtl' = 'ltr') {
  BaseAppTranslations.bundle = new DiskAssetBundle();
  const translations = await new AppTranslations().load(new AppLocale('en'));
  const scheme = new FakeColorScheme();
  SingletonWindowInstance.instance.setPlatformDispatcher(new PlatformDispatcher(scheme));
  const pushed: { name: string; argument: unknown }[] = [];
  let pops = 0;
  const context: SettingsLibraryContext = {
    navigator: {
      // Resolves at once with `undefined`, so a caller that awaits the push goes on as if the
      // screen had closed without a result.
      pushNamed: async (name, argument) => {
        pushed.push({ name, argument });
        return undefined;
      },
      pop: () => {
        pops += 1;
      },
    },
    translationsOf: <T,>() => translations as T,
    textDirection,
  } as SettingsLibraryContext;
  const show = (screen: ReactNode) =>
    render(<SettingsLibraryScope.Provider value={context}>{screen}</SettingsLibraryScope.Provider>);
  /**
   * Shows the settings screen, taps the row with this title and shows the sub-screen it pushed;
   * `onChanged` counts the settings screen's refreshes through its listener.
   */
  const nowOpen = async (prefs: Prefs, rowTitle: string) => {
    const model = new SettingsScreenModel(testArgument(), prefs);
    const onChanged = vi.fn();
    show(<SettingsScreen model={model} />);
    fireEvent.click(await screen.findByText(rowTitle));
    await waitFor(() => expect(pushed.length).toBeGreaterThan(0));
    // `pushed` grows for the harness's whole life, so the newest entry is the one taken.
    const argument = pushed.at(-1)!.argument as SettingsScreenOptionsArgument;
    const tile = argument.tile as { onChanged?: () => void };
    // The tile is changed in place before the options screen is rendered with the same argument,
    // so that screen calls the counting wrapper. The tile's own callback still runs after the
    // count, if it is set.
    if ('onChanged' in tile) {
      const own = tile.onChanged;
      tile.onChanged = () => {
        onChanged();
        own?.();
      };
    }
    // A function rather than a fixed element, because React can skip rendering when handed the
    // same element again; `sub.rerender(sub.element())` passes a fresh one.
    const element = () => (
      <SettingsLibraryScope.Provider value={context}>
        <SettingsScreenOptions argument={argument} prefs={prefs} />
      </SettingsLibraryScope.Provider>
    );
    // The settings screen stays mounted beside this one, so queries on the whole document can
    // match both; the queries in `sub` share that document body by default.
    const sub = { ...render(element()), element };
    return { sub, onChanged, argument };
  };
  // `pops` is returned as a function because a plain number would stay at 0, its value at this
  // moment.
  return { translations, scheme, pushed, pops: () => pops, context, show, nowOpen };
}

export const testTheme = (key: string, backgroundColor: number): ThemeObject => ({
  key,
  titleKey: `settings_${key}`,
  appBarColor: backgroundColor,
  appBarTextColor: 0xff000000,
  backgroundColor,
  accentColor: 0xffff5677,
  textColor: 0xff000000,
  textSoftColor: 0xff000000,
  highlightThemeColor: 0x33ff5677,
  selectedRadioGroupColor: 0xff000000,
  unselectedRadioGroupColor: 0xff888888,
  cardColor: 0,
  cardShadowColor: 0,
});
export const lightTheme = testTheme('theme_light', 0xffffffff);
export const darkTheme = testTheme('theme_dark', 0xff3f353a);

export function testArgument(extra: Partial<SettingsScreenArgument> = {}): SettingsScreenArgument {
  // `extra` comes last and replaces whole fields: `{ locales: ['en'] }` leaves one locale and
  // keeps both themes.
  return {
    additionalSettings: [],
    otherSettingsObjects: [],
    themes: [lightTheme, darkTheme],
    locales: ['en', 'de', 'he'],
    helpWithTranslationsUrl: '',
    ...extra,
  };
}
