// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { darkTheme, settingsHarness } from '../../../test/support/settings_library_harness';
import { logger } from '../../support/logger';
import { Attributes } from '../attributes';
import { SettingSwitchObject } from '../model/setting_objects';
import type { SettingsScreenOptionsArgument } from '../model/settings_screen_argument';
import { SettingsScreenOptions } from './settings_screen_options';

// Silencing is a setting on the shared logger, so it is put back after each test; otherwise it
// would carry over into later tests.
beforeEach(() => logger.setSilent(true));
afterEach(() => {
  cleanup();
  logger.setSilent(false);
});

/** Opens the settings screen, taps the row with this title and shows the sub-screen it asked for. */
async function openSubScreen(rowTitle: string) {
  // The same prefs object goes into the opened screen and back to the test, so a test can compare
  // what is drawn with what is stored. Where the spread results share a name, the later one wins.
  const opened = await openMemoryPrefs();
  const harness = await settingsHarness();
  return { ...opened, ...harness, ...(await harness.nowOpen(opened.prefs, rowTitle)) };
}

/**
 * Collects the value of every selected radio in document order. Comparing the whole list proves
 * that exactly one option is selected, since a second selected row would lengthen it and none
 * would leave it empty.
 */
const selected = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-selected="true"]')].map((el) => el.getAttribute('data-radio-value'));

describe('theme list', () => {
  it('moves the unchanged flag with the choices and rewrites the opening value when it comes back', async () => {
    const { prefs, sub, onChanged } = await openSubScreen('Theme');
    expect(selected(sub.container)).toEqual(['theme_light']);
    fireEvent.click(sub.container.querySelector('[data-radio-value="theme_dark"]')!);
    // The tap returns before the write is done and the screen rebuilds only afterwards, so the
    // selection has to be waited for.
    await waitFor(() => expect(selected(sub.container)).toEqual(['theme_dark']));
    expect([prefs.getBool(''), prefs.prefsGetCurrentTheme(), prefs.prefsGetIsFollowingSystemTheme()]).toEqual(
      [false, 'theme_dark', false],
    );
    fireEvent.click(sub.container.querySelector('[data-radio-value="theme_light"]')!);
    await waitFor(() => expect(prefs.getBool('')).toBe(true));
    expect(prefs.prefsGetCurrentTheme()).toBe('theme_light');
    // Each stored choice is reported once, and going back to the opening value counts as a choice
    // too: dark, then light, gives two calls.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('shows the opening value while the flag says unchanged, whatever is stored', async () => {
    const { prefs, sub } = await openSubScreen('Theme');
    // Writes straight to the preferences, past the store, so no unchanged flag is updated along
    // with the value.
    await act(async () => {
      await prefs.setString('prefs_key_current_theme', 'theme_dark');
    });
    sub.rerender(sub.element());
    expect(selected(sub.container)).toEqual(['theme_light']);
  });

  it('following the system leaves no theme option selected beside it, and applies the system theme', async () => {
    const { prefs, sub, scheme } = await openSubScreen('Theme');
    // No change is announced here, so the dark brightness has to be read at the moment the tap is
    // handled.
    scheme.matches = true;
    fireEvent.click(screen.getByText('Follow system'));
    await waitFor(() => expect(selected(sub.container)).toEqual(['theme_system']));
    expect([prefs.getBool(''), prefs.prefsGetIsFollowingSystemTheme()]).toEqual([false, true]);
    expect(Attributes.backgroundColor).toBe(darkTheme.backgroundColor);
  });

  it('re-colours itself and the screen below when the system theme changes while following', async () => {
    const { prefs, scheme, onChanged } = await openSubScreen('Theme');
    // Saved without a tap or a rebuild, which shows that the brightness callback reads the
    // preference when the system changes and not when the screen opens.
    await prefs.prefsSaveIsFollowingSystemTheme(true);
    await act(async () => scheme.set(true));
    await waitFor(() => expect(Attributes.backgroundColor).toBe(darkTheme.backgroundColor));
    expect(onChanged).toHaveBeenCalled();
  });
});

describe('language list', () => {
  it('closes at once on a choice, stores the tag and tells the settings screen', async () => {
    const { prefs, pops, onChanged, sub } = await openSubScreen('Language');
    expect(sub.container.querySelector('[data-radio-value="he"]')?.textContent).toBe('עברית (Hebrew)');
    fireEvent.click(screen.getByText('Deutsch (German)'));
    // Checked without waiting: the list closes before the write has finished, while the report to
    // the settings screen comes only after it.
    expect(pops()).toBe(1);
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(prefs.getString('prefs_key_current_locale')).toBe('de');
  });
});

describe('group sub-screen', () => {
  it('rebuilds with the stored value when its switch is toggled', async () => {
    const { prefs, sub } = await openSubScreen('Other');
    // Looked up anew on every call, so the assertions read the row as it stands after the rebuild.
    const help = () => sub.container.querySelector('[data-setting-switch="prefs_key_help_developers"]')!;
    expect(help().getAttribute('data-value')).toBe('true');
    fireEvent.click(help());
    await waitFor(() => expect(help().getAttribute('data-value')).toBe('false'));
    expect(prefs.prefsGetIsHelpingDevelopers()).toBe(false);
  });

  it('refuses a switch as a sub-screen of its own', async () => {
    const { prefs } = await openMemoryPrefs();
    const argument = {
      tile: new SettingSwitchObject('t', 'k'),
      titleKey: 't',
      isTranslationFromLibrary: false,
    };
    // React also prints errors thrown while rendering to the console, so that output is muted for
    // this expected failure.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <SettingsScreenOptions
          argument={argument as unknown as SettingsScreenOptionsArgument}
          prefs={prefs}
        />,
      ),
    ).toThrow('settings_screen_options - switch object is used only at first screen');
  });
});
