/*
 * Shows the sub-screen behind a settings row, either a group's children as rows or one or more
 * radio lists, and refuses tiles that have neither. A radio choice first updates the values held
 * in memory, which decide the unchanged flag; value and flag then go to the store together, and
 * only a successful write leads to a rebuild and a report to the tile. Each build reads the shown
 * values from the preferences again, so the rebuild has to come after the write. While a radio
 * screen is mounted, its own brightness callback replaces that of the screen below.
 */
import { type ReactNode, useEffect, useMemo, useReducer, useRef } from 'react';
import { logger } from '../../support/logger';
import { SettingGroupTileObject, SettingMultiRadioTileObject } from '../model/setting_objects';
import { SettingType, settingTypeText } from '../model/setting_type';
import {
  PrefsChoiceStore,
  type SettingsChoiceStore,
  themeSystem,
  type UnchangedFlag,
} from '../model/settings_choice_store';
import type { SettingsScreenOptionsArgument } from '../model/settings_screen_argument';
import type { Prefs } from '../prefs/prefs';
import { PrefsKeys } from '../prefs/prefs_keys';
import { type SettingsLibraryContext, useSettingsLibraryContext } from '../settings_library_scope';
import { SingletonWindowInstance } from '../singleton_window_instance';
import { SettingsUtils } from '../utils/settings_utils';
import { WidgetConfigurator } from '../widget_configurator';
import { CustomRadioListTile } from '../widgets/custom_radio_list_tile';
import { ScreenFrame } from './settings_screen';

export interface SettingsScreenOptionsProps {
  readonly argument: SettingsScreenOptionsArgument;
  readonly prefs: Prefs;
  /** Where the user's choices are stored; straight to `prefs` unless the application hands its own. */
  readonly store?: SettingsChoiceStore;
}

/** A group's children as rows, or the radio lists of a multi-radio tile. */
export function SettingsScreenOptions({ argument, prefs, store }: SettingsScreenOptionsProps) {
  const { tile } = argument;
  // One store per screen: the radio list's brightness callback is installed once for it.
  const choices = useMemo(() => store ?? new PrefsChoiceStore(() => prefs), [store, prefs]);
  if (tile instanceof SettingMultiRadioTileObject)
    return <SettingMultiRadioScreen argument={argument} tile={tile} prefs={prefs} store={choices} />;
  if (tile instanceof SettingGroupTileObject)
    return <SettingsGroupScreen argument={argument} tile={tile} prefs={prefs} store={choices} />;
  // Thrown while rendering, so an unsuitable tile fails when its screen is shown and not later at
  // a tap.
  throw new Error(refusal(tile.type));
}

function refusal(type: SettingType): string {
  // The test for switches matches this text, so the two have to change together.
  if (type === SettingType.switchListTile)
    return 'settings_screen_options - switch object is used only at first screen';
  if (type === SettingType.numericPickerTile) {
    return 'settings_screen_option - numeric settings object is used only at first screen';
  }
  return `settings_screen_options - ${settingTypeText(type)} has no sub-screen`;
}

function useRebuild(): [() => void] {
  // The number itself is never read; a new state value is simply what makes React render again.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value, because React's Strict Mode runs the cleanup and
    // the effect once more on mount, which would otherwise leave the flag false and block every
    // rebuild.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Skipped once the sub-screen is gone: a write may complete after the language list closed.
  return [() => shown.current && bump()];
}

function OptionsFrame({
  argument,
  context,
  children,
}: {
  argument: SettingsScreenOptionsArgument;
  context: SettingsLibraryContext;
  children: ReactNode;
}) {
  return (
    <ScreenFrame
      title={SettingsUtils.getTranslatedString(argument.titleKey, argument.isTranslationFromLibrary)}
      onBack={() => context.navigator.pop()}
    >
      <div data-settings-options={argument.tile.key || argument.titleKey}>{children}</div>
    </ScreenFrame>
  );
}

function SettingsGroupScreen({
  argument,
  tile,
  prefs,
  store,
}: {
  argument: SettingsScreenOptionsArgument;
  tile: SettingGroupTileObject;
  prefs: Prefs;
  store: SettingsChoiceStore;
}) {
  const context = useSettingsLibraryContext();
  const [rebuild] = useRebuild();
  const configurator = useRef<WidgetConfigurator>(undefined);
  // Created once and kept across rebuilds, while the context and the refresh callback are assigned
  // on each render so that the rows work with the current ones.
  configurator.current ??= new WidgetConfigurator(prefs, store);
  configurator.current.context = context;
  configurator.current.onRefresh = rebuild;
  return (
    <OptionsFrame argument={argument} context={context}>
      {configurator.current.additionalSettings(tile.children)}
    </OptionsFrame>
  );
}

function SettingMultiRadioScreen({
  argument,
  tile,
  prefs,
  store,
}: {
  argument: SettingsScreenOptionsArgument;
  tile: SettingMultiRadioTileObject;
  prefs: Prefs;
  store: SettingsChoiceStore;
}) {
  const context = useSettingsLibraryContext();
  const [rebuild] = useRebuild();
  const opening = tile.entries.map((e) => e.value);
  const followsSystem = argument.customBlock?.kind === 'followSystemTheme';
  // The flag wins over the stored values: while it is true, each list shows its entry's opening
  // value even if the preferences hold another. With no flag stored, the default of true applies.
  const unchanged = prefs.getBool(tile.key, true);
  const groupValues = tile.entries.map((entry, i) =>
    unchanged ? opening[i]! : prefs.getString(entry.key, entry.value),
  );
  // Kept between builds only for the write in flight; every build takes them anew.
  const current = useRef<string[]>([]);
  // A copy, because a choice edits this array in place and must not alter the values being
  // rendered.
  current.current = [...groupValues];
  // The brightness effect below outlives single renders, so it reaches the tile and the rebuild
  // function through this ref instead of keeping those of the render that installed it.
  const latest = useRef({ rebuild, tile });
  latest.current = { rebuild, tile };

  /**
   * The flag after current value `index` became `value`: set when every current value is its opening
   * value, and then the current values are the opening values again.
   */
  const unchangedFlagWith = (index: number, value: string): UnchangedFlag => {
    // With the single opening value theme_light, choosing theme_dark makes the list differ and the
    // flag false; choosing theme_light again makes it true. With several lists, one differing
    // value is enough to keep it false.
    current.current[index] = value;
    const isUnchanged = current.current.every((v, i) => v === opening[i]);
    if (isUnchanged) current.current = [...opening];
    return { key: tile.key, isUnchanged, openingValues: tile.entries };
  };

  const choose = (index: number, key: string, value: string) => {
    const work = async () => {
      // The flag is worked out before the write is awaited, so a second tap during a pending write
      // already counts the first choice. If the store answers false, neither the rebuild nor the
      // report happens.
      if (!(await store.storeRadioChoice(key, value, unchangedFlagWith(index, value)))) return;
      rebuild();
      tile.onChanged?.();
    };
    // A failed write is logged here, so the returned promise does not reject because of it. The
    // call also runs up to its first await, which means the store has been asked before the
    // navigation below.
    const done = work().catch((e: unknown) => logger.error(`the choice for ${key} could not be stored`, e));
    // The language list closes without waiting for the write. When that completes later, the
    // rebuild is skipped if the screen is gone, but the tile is still told.
    if (key === PrefsKeys.currentLocale) context.navigator.pop();
    return done;
  };

  /** Following the system counts as a choice of the theme group too, so no theme option stays selected beside it. */
  const chooseFollowSystem = () => {
    const work = async () => {
      const index = tile.entries.findIndex((e) => e.key === PrefsKeys.currentTheme);
      // A tile without a theme entry gives index -1, and then the system setting is stored without
      // a flag. Otherwise the theme slot takes the system value, which matches an opening value
      // only if that was the system value too.
      const flag = index >= 0 ? unchangedFlagWith(index, themeSystem) : undefined;
      if (!(await store.storeFollowSystemTheme(flag))) return;
      // Runs only after the store has accepted the choice. This path reports through the custom
      // block's callback, not through the tile's, and rebuilds last.
      SettingsUtils.followSystemBrightness(SingletonWindowInstance.instance.getSystemBrightness(), () => {
        argument.customBlock?.onSettingChanged?.();
        rebuild();
      });
    };
    work().catch((e: unknown) => logger.error('following the system theme could not be stored', e));
  };

  // Only the newest brightness callback is called, so this one also has to inform the tile for the
  // screen below. Installing and restoring must stay paired, or the wrong callback would be left
  // in place. Both dependencies keep their identity across ordinary rebuilds, so the pair does not
  // run on each render.
  useEffect(() => {
    const window = SingletonWindowInstance.instance;
    window.setNewOnChangeCallback(() => {
      // Read when the system changes, so switching the following on or off while the screen is
      // open takes effect without reinstalling the callback.
      if (!prefs.prefsGetIsFollowingSystemTheme()) return;
      SettingsUtils.setThemeFollowedBySystem(store, window.getSystemBrightness(), () => {
        latest.current.tile.onChanged?.();
        latest.current.rebuild();
      }).catch((e: unknown) => logger.error('the system theme could not be followed', e));
    });
    return () => window.setPreviousOnChangeCallback();
  }, [prefs, store]);

  // For languages the title key is a language tag, which is turned into a language name. Theme
  // titles are requested as application texts whatever the argument says; only the remaining lists
  // obey its translation flag.
  const titleOf = (entryKey: string, titleKey: string) => {
    if (entryKey === PrefsKeys.currentLocale) return SettingsUtils.getLocaleName(titleKey);
    if (entryKey === PrefsKeys.currentTheme) return SettingsUtils.getTranslatedString(titleKey, false);
    return SettingsUtils.getTranslatedString(titleKey, argument.isTranslationFromLibrary);
  };
  return (
    <OptionsFrame argument={argument} context={context}>
      {followsSystem && (
        <div data-follow-system>
          <CustomRadioListTile
            value={themeSystem}
            groupValue={prefs.prefsGetCurrentTheme()}
            title={SettingsUtils.getTranslatedString('settings_language_follow_system', true)}
            onChanged={chooseFollowSystem}
          />
        </div>
      )}
      {tile.entries.map((entry, i) => (
        <div key={entry.key} data-radio-group={entry.key} style={{ paddingBottom: 16 }}>
          {entry.radioEntries.map((option) => (
            <CustomRadioListTile
              key={option.value}
              value={option.value}
              groupValue={groupValues[i]!}
              title={titleOf(entry.key, option.titleKey)}
              onChanged={(v) => {
                choose(i, entry.key, v).catch((e: unknown) => logger.error('a choice failed', e));
              }}
            />
          ))}
        </div>
      ))}
      {argument.themeBackgroundBlock}
    </OptionsFrame>
  );
}
