// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { settingsHarness, testArgument } from '../../../test/support/settings_library_harness';
import { logger } from '../../support/logger';
import { SettingsScreen, SettingsScreenModel } from '../screens/settings_screen';
import { SettingsScreenOptions } from '../screens/settings_screen_options';
import { SettingsLibraryScope } from '../settings_library_scope';
import { SettingNumericPickerObject, SettingSwitchObject } from './setting_objects';
import type { SettingsChoiceStore } from './settings_choice_store';
import type { SettingsScreenOptionsArgument } from './settings_screen_argument';

beforeEach(() => logger.setSilent(true));
afterEach(() => {
  // Unmounts what the test rendered, so the document-wide text queries of the next test cannot
  // match leftover rows.
  cleanup();
  logger.setSilent(false);
});

/** A store that writes nothing: it notes each choice and answers `stored`. */
function notingStore(stored: boolean) {
  const noted: unknown[][] = [];
  const note =
    (name: string) =>
    async (...args: unknown[]) => {
      // Noted before the answer is given, so a choice answered with false still appears in the
      // list.
      noted.push([name, ...args]);
      return stored;
    };
  const store: SettingsChoiceStore = {
    storeNumber: note('number'),
    storeValue: note('value'),
    storeRadioChoice: note('radio'),
    storeFollowSystemTheme: note('followSystem'),
    storeSystemTheme: note('systemTheme'),
  };
  return { store, noted };
}

/** The settings screen with a number row and a switch over the given store, and the theme list it opens. */
async function screensOver(store: SettingsChoiceStore) {
  const { prefs, backend } = await openMemoryPrefs();
  const harness = await settingsHarness();
  // Neither row has a stored value, so the picker starts at its minimum, 1, and the switch at its
  // default, true.
  const rows = [
    new SettingNumericPickerObject('period', 'period_length', 1, 12),
    new SettingSwitchObject('cycle', 'key_is_showing_cycle_index'),
  ];
  const model = new SettingsScreenModel(testArgument({ additionalSettings: rows }), prefs, store);
  const main = harness.show(<SettingsScreen model={model} />);
  await screen.findByText('Settings');
  // Opens the theme list in two steps: the click makes the settings screen push a route, and the
  // argument caught by the harness is then rendered here by hand with the same store and context.
  const openThemes = async () => {
    fireEvent.click(screen.getByText('Theme'));
    await waitFor(() => expect(harness.pushed).toHaveLength(1));
    const argument = harness.pushed[0]!.argument as SettingsScreenOptionsArgument;
    const tile = argument.tile as { onChanged?: () => void };
    // The spy wraps the tile's own handler, which still runs while its calls are counted. It has
    // to be in place before the sub-screen is rendered with this tile.
    const onChanged = vi.fn(tile.onChanged);
    tile.onChanged = onChanged;
    const sub = render(
      <SettingsLibraryScope.Provider value={harness.context}>
        <SettingsScreenOptions argument={argument} prefs={prefs} store={store} />
      </SettingsLibraryScope.Provider>,
    );
    return { sub, onChanged };
  };
  return { main, backend, scheme: harness.scheme, openThemes, prefs };
}

describe('a handed choice store', () => {
  it('takes every choice of the rows and the theme list, and nothing is written past it', async () => {
    const { store, noted } = notingStore(true);
    const { main, backend, openThemes, prefs } = await screensOver(store);
    // Drops whatever was recorded during setup, so the empty list expected at the end speaks for
    // the choices alone.
    backend.operations.length = 0;
    fireEvent.click(main.container.querySelector('[data-setting-value="period_length"]')!);
    // One step down the list moves the picker from 1 to 2, the number expected below.
    fireEvent.keyDown(main.container.querySelector('[data-picker-key="period_length"]')!, {
      key: 'ArrowDown',
    });
    fireEvent.click(main.container.querySelector('[data-setting-switch="key_is_showing_cycle_index"]')!);
    const { sub } = await openThemes();
    fireEvent.click(sub.container.querySelector('[data-radio-value="theme_dark"]')!);
    // Both screens are in the document and the text may occur in each; the sub-screen was rendered
    // later, so the last match is its row.
    fireEvent.click(screen.getAllByText('Follow system').at(-1)!);
    const themeFlag = (isUnchanged: boolean) => ({ key: '', isUnchanged, openingValues: expect.any(Array) });
    await waitFor(() =>
      expect(noted).toEqual([
        ['number', 'period_length', 2],
        ['value', 'key_is_showing_cycle_index', false],
        ['radio', 'prefs_key_current_theme', 'theme_dark', themeFlag(false)],
        ['followSystem', themeFlag(false)],
      ]),
    );
    // The row's new number never reached the preferences, which shows that the handed store is the
    // only way a choice is written.
    expect([backend.operations, prefs.getInt('period_length')]).toEqual([[], undefined]);
  });

  it('a radio choice the store could not keep is not reported to the settings screen', async () => {
    const { store, noted } = notingStore(false);
    const { openThemes } = await screensOver(store);
    const { sub, onChanged } = await openThemes();
    // The async `act` lets the store's promise settle first; without it, the zero count below
    // could be read before a report had the chance to happen.
    await act(async () => {
      fireEvent.click(sub.container.querySelector('[data-radio-value="theme_dark"]')!);
    });
    // The noted "radio" proves the click reached the store, so the missing report comes from the
    // false answer and not from a click that did nothing.
    expect([noted.map((n) => n[0]), onChanged.mock.calls.length]).toEqual([['radio'], 0]);
  });
});
