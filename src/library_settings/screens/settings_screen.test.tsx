// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import {
  darkTheme,
  lightTheme,
  settingsHarness,
  testArgument,
} from '../../../test/support/settings_library_harness';
import { logger } from '../../support/logger';
import { Attributes } from '../attributes';
import {
  SettingCustomTileObject,
  type SettingGroupTileObject,
  SettingNumericPickerObject,
  SettingSwitchObject,
} from '../model/setting_objects';
import { WidgetConfigurator } from '../widget_configurator';
import { SettingsScreen, SettingsScreenModel } from './settings_screen';

beforeEach(() => logger.setSilent(true));
afterEach(() => {
  // Unmounts what the test rendered, so that the text queries of the next test cannot find its
  // rows.
  cleanup();
  logger.setSilent(false);
});

describe('row builder', () => {
  it('wraps an object callback once, however often the rows are built', async () => {
    const { prefs } = await openMemoryPrefs();
    const configurator = new WidgetConfigurator(prefs);
    const calls: string[] = [];
    const object = new SettingSwitchObject('t', 'k');
    object.onChanged = () => calls.push('own');
    configurator.onRefresh = () => calls.push('refresh');
    // `Attributes` is static and outlives a test, so the list is set here instead of being
    // inherited from an earlier one.
    Attributes.themes = [];
    // Wrapping anew on each build would nest the callbacks, and one change would then record
    // 'common' and 'refresh' several times.
    for (let i = 0; i < 5; i++) {
      configurator.commonSettings(() => calls.push('common'));
      configurator.additionalSettings([object]);
    }
    object.onChanged?.();
    // One call runs the common callback, then the refresh, then the object's own callback.
    expect(calls).toEqual(['common', 'refresh', 'own']);
  });

  it('shows the stored bool of a switch once one is stored, its start value before', async () => {
    const { prefs } = await openMemoryPrefs();
    const configurator = new WidgetConfigurator(prefs);
    const object = new SettingSwitchObject('t', 'k');
    configurator.additionalSettings([object]);
    expect(object.startValue).toBe(true);
    await prefs.setBool('k', false);
    // The write alone does not update the object; building the rows again picks up the stored
    // value.
    configurator.additionalSettings([object]);
    expect(object.startValue).toBe(false);
  });

  it('builds the Other group with only the help switch when there are no ads and no extra objects', async () => {
    const { prefs } = await openMemoryPrefs();
    const { pushed, show } = await settingsHarness();
    // With a single locale and a single theme there is nothing to choose, so neither row is
    // expected.
    const model = new SettingsScreenModel(testArgument({ locales: ['en'], themes: [lightTheme] }), prefs);
    show(<SettingsScreen model={model} />);
    // Waiting for a row first gives the absence checks below their meaning: they would also pass
    // while the screen is still loading.
    await screen.findByText('Other');
    expect(screen.queryByText('Theme')).toBeNull();
    expect(screen.queryByText('Language')).toBeNull();
    fireEvent.click(screen.getByText('Other'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    // The group's page is not rendered here. Its tile is taken from the argument of the pushed
    // route; the length check above guarantees that the entry exists.
    const group = (pushed[0]!.argument as { tile: SettingGroupTileObject }).tile;
    // Comparing the full key list proves that no other child was added.
    expect(group.children.map((c) => c.key)).toEqual(['prefs_key_help_developers']);
  });
});

describe('settings screen', () => {
  it('shows its progress view first, then the rows, applying the theme and telling the application', async () => {
    const { prefs } = await openMemoryPrefs();
    const { show } = await settingsHarness();
    // Stored before the screen is shown, so that the dark theme must come from the saved
    // preference and not from a tap.
    await prefs.prefsSaveCurrentTheme('theme_dark');
    const model = new SettingsScreenModel(testArgument(), prefs);
    const listener = vi.fn();
    model.settingsListener = listener;
    const { container } = show(<SettingsScreen model={model} />);
    // Checked right after rendering, before any await gives the loading a chance to finish.
    expect(container.querySelector('[data-settings-loading]')).not.toBeNull();
    await screen.findByText('Settings');
    expect(listener).toHaveBeenCalled();
    // The applied theme is visible in the static attributes, which the rows share.
    expect(Attributes.backgroundColor).toBe(darkTheme.backgroundColor);
    expect(screen.getByText('Theme')).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
  });

  it('toggles a switch, saves it and swaps the block under it', async () => {
    const { prefs } = await openMemoryPrefs();
    const { show } = await settingsHarness();
    const own = vi.fn();
    // Nothing is stored under this key, so the switch begins at its start value, true, and the
    // active block is the one expected first.
    const object = new SettingSwitchObject('cycle', 'key_is_showing_cycle_index', {
      customWidgetActive: () => <span>numbers on</span>,
      customWidgetInactive: () => <span>numbers off</span>,
    });
    object.onChanged = own;
    const model = new SettingsScreenModel(testArgument({ additionalSettings: [object] }), prefs);
    const { container } = show(<SettingsScreen model={model} />);
    await screen.findByText('Settings');
    // A function, because the shown block changes with the switch and must be looked up afresh for
    // each check.
    const shown = () => container.querySelector('[data-shown="true"]')?.textContent;
    expect(shown()).toBe('numbers on');
    fireEvent.click(container.querySelector('[data-setting-switch="key_is_showing_cycle_index"]')!);
    // No wait is needed: a write changes the preference cache before its promise settles. The
    // block is swapped by a later render, so that check has to wait.
    expect(prefs.getBool('key_is_showing_cycle_index')).toBe(false);
    await waitFor(() => expect(shown()).toBe('numbers off'));
    // Exactly one call also shows that the wrapped callback does not run the object's own one
    // twice.
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('shows the lowest number while nothing usable is stored, and stores the last number the picker reports', async () => {
    const { prefs, backend } = await openMemoryPrefs();
    const { show } = await settingsHarness();
    // A text under the picker's key is of the wrong kind for a number, so it is treated like a
    // missing value and the lowest number, 1, is shown.
    await prefs.setString('period_length', 'six');
    const picker = new SettingNumericPickerObject('period', 'period_length', 1, 12);
    const model = new SettingsScreenModel(testArgument({ additionalSettings: [picker] }), prefs);
    const { container } = show(<SettingsScreen model={model} />);
    await screen.findByText('Settings');
    const button = container.querySelector('[data-setting-value="period_length"]')!;
    expect(button.textContent).toBe('1');
    fireEvent.click(button);
    const wheel = container.querySelector('[data-picker-key="period_length"]')!;
    // Already at 1, the lowest number, the wheel must stay there. The four steps down then go 2,
    // 3, 4, 5; if this key press had moved the wheel, the result would not be 5.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    for (let i = 0; i < 4; i++) fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    await waitFor(() => expect(button.textContent).toBe('5'));
    // The new int replaces the earlier text together with its kind, so 's:six' is gone from the
    // back-end.
    expect(backend.raw.get('period_length')).toBe('i:5');
  });

  it('runs a custom tile with the screen context on a tap', async () => {
    const { prefs } = await openMemoryPrefs();
    const { show, context } = await settingsHarness();
    const onTap = vi.fn();
    const tile = new SettingCustomTileObject('pin', 'custom_setting_navigate_pin_code', onTap);
    const model = new SettingsScreenModel(testArgument({ additionalSettings: [tile] }), prefs);
    const { container } = show(<SettingsScreen model={model} />);
    await screen.findByText('Settings');
    fireEvent.click(container.querySelector('[data-setting-row="custom_setting_navigate_pin_code"]')!);
    // The tile's callback must receive the very context the harness gave the screen, since a
    // custom tile may navigate with it.
    expect(onTap).toHaveBeenCalledWith(context);
  });

  it('mirrors its arrows for right-to-left text and leaves out a subtitle whose text is empty', async () => {
    const { prefs } = await openMemoryPrefs();
    const { show } = await settingsHarness('rtl');
    const tile = new SettingCustomTileObject('pin', 'custom_setting_navigate_pin_code', () => undefined, {
      subtitleKey: 'pin_subtitle',
    });
    const model = new SettingsScreenModel(testArgument({ additionalSettings: [tile] }), prefs);
    // Only the title gets a text. The tile still has its subtitle key, so the missing subtitle
    // comes from the translation and not from the configuration.
    model.translatedStringGetter = (key) => (key === 'pin' ? 'PIN' : '');
    const { container } = show(<SettingsScreen model={model} />);
    // The usual wait for 'Settings' would not work here, because this getter does not translate
    // the heading either.
    await screen.findByText('PIN');
    const row = container.querySelector('[data-setting-row="custom_setting_navigate_pin_code"]')!;
    expect(row.querySelector('[data-setting-subtitle]')).toBeNull();
    expect(row.querySelector('svg')?.getAttribute('data-glyph')).toBe('e5e0');
    // The row arrow and the back arrow are separate glyphs, so mirroring is checked on both.
    expect(container.querySelector('[data-action="back"] svg')?.getAttribute('data-glyph')).toBe('e5c8');
  });

  it('follows a change of the system theme only while following it, and hands the callback back when closed', async () => {
    const { prefs } = await openMemoryPrefs();
    const { show, scheme } = await settingsHarness();
    const root = vi.fn();
    const { SingletonWindowInstance } = await import('../singleton_window_instance');
    // Plays the application's own callback, registered before the screen opens. The screen puts
    // its callback in this place while it is shown and restores this one on closing.
    SingletonWindowInstance.instance.setNewOnChangeCallback(root);
    // Must be stored before the model loads, so that the screen starts out following the system.
    await prefs.prefsSaveIsFollowingSystemTheme(true);
    const model = new SettingsScreenModel(testArgument(), prefs);
    const { unmount } = show(<SettingsScreen model={model} />);
    await screen.findByText('Settings');
    expect(Attributes.backgroundColor).toBe(lightTheme.backgroundColor);
    // `act` lets React finish the updates that the scheme change sets off before the checks go on.
    await act(async () => scheme.set(true));
    await waitFor(() => expect(Attributes.backgroundColor).toBe(darkTheme.backgroundColor));
    // While the screen is open, the change goes to its callback alone.
    expect(root).not.toHaveBeenCalled();
    unmount();
    // The tree is unmounted, so there are no React updates to wrap in `act`.
    scheme.set(false);
    // One call means that the callback was handed back and that the change made while the screen
    // was open was not replayed to it.
    expect(root).toHaveBeenCalledTimes(1);
  });
});
