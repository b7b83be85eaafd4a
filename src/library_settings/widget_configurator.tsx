/*
 * Builds React rows from setting objects and connects what the user changes to the store and to
 * the screens that must redraw. The application's objects go through one dispatch on their class,
 * while the theme, language and Other rows are made from `Attributes` and the current preferences.
 * The two refresh callbacks and the navigation context are mutable fields that handlers read when
 * they fire, not when a row is built. An owner can therefore set or replace them after the rows
 * exist, and a field left unset simply skips its step.
 */
import type { ReactNode } from 'react';
import { logger } from '../support/logger';
import { Attributes } from './attributes';
import {
  type BaseSettingObject,
  MultiRadioEntry,
  RadioEntry,
  SettingCustomTileObject,
  SettingGroupTileObject,
  SettingMultiRadioTileObject,
  SettingNumericPickerObject,
  SettingSwitchObject,
} from './model/setting_objects';
import { PrefsChoiceStore, type SettingsChoiceStore } from './model/settings_choice_store';
import { NavigationUtils } from './navigation_utils';
import type { Prefs } from './prefs/prefs';
import { PrefsKeys } from './prefs/prefs_keys';
import type { SettingsLibraryContext } from './settings_library_scope';
import { SettingsUtils } from './utils/settings_utils';
import { HiddenTapWidget } from './widgets/hidden_tap_widget';
import { Setting } from './widgets/setting';
import { SettingMultiRadio } from './widgets/setting_multi_radio';
import { SettingNumericPicker } from './widgets/setting_numeric_picker';
import { SettingSwitch } from './widgets/setting_switch';

type Callback = () => void;
type Wrappable = SettingSwitchObject | SettingMultiRadioTileObject;

/** Keys whose saved value changes what the library's own screens show. */
const refreshingKeys: readonly string[] = [
  PrefsKeys.helpDevelopers,
  PrefsKeys.currentLocale,
  PrefsKeys.currentTheme,
];

/** Turns setting objects into rows, and adds the library's own settings after the application's. */
export class WidgetConfigurator {
  onRefresh: Callback | undefined;
  onCommonRefresh: Callback | undefined;
  /**
   * Needed by taps that navigate or call the application: until it is set, custom tiles and the
   * Other group ignore them.
   */
  context: SettingsLibraryContext | undefined;
  /** Objects whose `onChanged` this configurator already wrapped: a rebuild adds no layer. */
  private readonly wrapped = new WeakSet<Wrappable>();

  constructor(
    readonly prefs: Prefs,
    /** Where the rows store the user's choices; straight to `prefs` unless the application hands its own. */
    readonly store: SettingsChoiceStore = new PrefsChoiceStore(() => prefs),
  ) {}

  /**
   * Row order follows the array. The index becomes part of each React key, so two objects sharing
   * a key stay distinct, but moving an object to another position remounts its row.
   */
  additionalSettings(objects: readonly BaseSettingObject[]): ReactNode[] {
    return objects.map((object, index) => this.rowOf(object, index));
  }

  /** The theme row, the language row and the Other group, made anew at each call. */
  commonSettings(refresh: Callback): ReactNode[] {
    // Kept in the field rather than captured by the tiles: after a later call with a new callback,
    // tiles from earlier calls run the new one as well.
    this.onCommonRefresh = refresh;
    const rows: ReactNode[] = [];
    const refreshBoth = () => {
      this.onCommonRefresh?.();
      this.onRefresh?.();
    };
    // With fewer than two themes there is nothing to choose, so the row is left out; the language
    // row follows the same rule.
    if (Attributes.themes.length >= 2) {
      const tile = new SettingMultiRadioTileObject(
        'settings_themes_title',
        [
          new MultiRadioEntry(
            PrefsKeys.currentTheme,
            this.prefs.prefsGetCurrentTheme(),
            Attributes.themes.map((t) => new RadioEntry(t.titleKey, t.key)),
          ),
        ],
        refreshBoth,
      );
      rows.push(
        <SettingMultiRadio
          key="settings_themes_title"
          tile={tile}
          isTranslationFromLibrary
          customBlock={{ kind: 'followSystemTheme', onSettingChanged: refreshBoth }}
          themeBackgroundBlock={Attributes.themeBackgroundBlock}
        />,
      );
    }
    // The tag is both the title and the value of each entry, whereas a theme has a separate
    // `titleKey`. The current choice is turned into a tag string so that it has the same form as
    // the options.
    if (Attributes.locales.length >= 2) {
      const tile = new SettingMultiRadioTileObject(
        'settings_language_title',
        [
          new MultiRadioEntry(
            PrefsKeys.currentLocale,
            this.prefs.prefsGetCurrentLocale().toLanguageTag(),
            Attributes.locales.map((tag) => new RadioEntry(tag, tag)),
          ),
        ],
        refreshBoth,
      );
      rows.push(<SettingMultiRadio key="settings_language_title" tile={tile} isTranslationFromLibrary />);
    }
    rows.push(this.otherGroupRow());
    return rows;
  }

  /** Saves a switch through the configurator's store; the library's own screens refresh once the keys that change them are stored. */
  changePrefsValue(key: string, value: unknown): void {
    // An empty key names no setting, so nothing is stored and nothing refreshes.
    if (key === '') return;
    // A language is stored as the tag that serves it: an alias becomes its target and an unknown
    // tag becomes "en". Other values pass through unchanged.
    const stored =
      key === PrefsKeys.currentLocale && typeof value === 'string'
        ? SettingsUtils.getSupportedLocale(value)
        : value;
    // The write is not awaited, so the method returns before it ends. The refresh waits for a true
    // result; a false one leaves the screens as they are, and a rejection is logged instead of
    // reaching the caller.
    this.store
      .storeValue(key, stored)
      .then((done) => {
        if (done && refreshingKeys.includes(key)) this.onRefresh?.();
      })
      .catch((e: unknown) => logger.error(`the setting ${key} could not be stored`, e));
  }

  private otherGroupRow(): ReactNode {
    // A copy, because the library's own entries are pushed below; pushing into the shared array
    // would add them again at each rebuild.
    const children: BaseSettingObject[] = [...Attributes.otherSettingsObjects];
    const ads = Attributes.personalizedAdsCallback;
    if (ads) {
      children.push(
        new SettingCustomTileObject(
          'settings_personalized_ad_title',
          'settings_gdpr_tile_object',
          () => ads(),
          {
            subtitleKey: 'settings_personalized_ad_subtitle',
            isTranslationFromLibrary: true,
          },
        ),
      );
    }
    // Pushed last and unconditionally, so the group has at least this one child even when the
    // application adds nothing.
    children.push(
      new SettingSwitchObject('settings_help_developers_title', PrefsKeys.helpDevelopers, {
        subtitleKey: 'settings_help_developers_subtitle',
        startValue: this.prefs.prefsGetIsHelpingDevelopers(),
        isTranslationFromLibrary: true,
      }),
    );
    const group = new SettingGroupTileObject(
      'settings_other_title',
      'settings_screen_other_settings',
      '',
      children,
    );
    // The children are not drawn here; they travel inside `group` to the screen that opens. The
    // context is read at the moment of the tap.
    const open = () => {
      const context = this.context;
      if (!context) return;
      NavigationUtils.navigateToScreenOptions(
        { tile: group, titleKey: 'settings_other_title', isTranslationFromLibrary: true },
        context,
      ).catch((e: unknown) => logger.error('the Other group could not be opened', e));
    };
    return <Setting key={group.key} setting={group} isTranslationFromLibrary onTap={open} />;
  }

  private rowOf(object: BaseSettingObject, index: number): ReactNode {
    const key = `${index}_${object.key}`;
    if (object instanceof SettingSwitchObject) {
      // The object itself is updated because `SettingSwitch` draws `startValue` and holds no
      // state; building the rows again is what brings a saved value on screen.
      object.startValue = this.prefs.getBool(object.key, object.startValue);
      this.wrapOnChanged(object);
      // The preferences handed to `onSave` are ignored: the value goes through `changePrefsValue`,
      // so a store supplied by the application sees switch changes too.
      return (
        <SettingSwitch
          key={key}
          prefs={this.prefs}
          setting={object}
          isTranslationFromLibrary={object.isTranslationFromLibrary}
          onSave={(_prefs, k, value) => this.changePrefsValue(k, value)}
        />
      );
    }
    if (object instanceof SettingCustomTileObject) {
      // One handler serves both paths: a short tap reaches the row's button, while a long press
      // runs it from the wrapper on release. The wrapper swallows the click that follows, so it
      // does not run twice.
      const tap = () => {
        if (this.context) object.onTap(this.context);
      };
      return (
        <HiddenTapWidget key={key} onTap={tap}>
          <Setting setting={object} isTranslationFromLibrary={object.isTranslationFromLibrary} onTap={tap} />
        </HiddenTapWidget>
      );
    }
    if (object instanceof SettingMultiRadioTileObject) {
      // The wrapper below gets no actions, so a long press on this row does nothing; a short tap
      // opens the sub-screen.
      this.wrapOnChanged(object);
      return (
        <HiddenTapWidget key={key}>
          <SettingMultiRadio tile={object} isTranslationFromLibrary={false} />
        </HiddenTapWidget>
      );
    }
    if (object instanceof SettingNumericPickerObject) {
      return <SettingNumericPicker key={key} prefs={this.prefs} store={this.store} setting={object} />;
    }
    if (object instanceof SettingGroupTileObject) {
      return (
        <HiddenTapWidget key={key}>
          <Setting setting={object} isTranslationFromLibrary />
        </HiddenTapWidget>
      );
    }
    // An unknown kind costs only its own row: React draws nothing for null and the other rows
    // remain.
    logger.warn(`library_settings: a setting of an unknown kind (${object.key}) is not shown`);
    return null;
  }

  /** The object's own callback runs after both refreshes; wrapped once however often rows are built. */
  private wrapOnChanged(object: Wrappable): void {
    // Without this check three builds would stack three layers, and one change would refresh
    // everything three times. Since a marked object is not wrapped again, assigning a new
    // `onChanged` after the first build drops the refreshes.
    if (this.wrapped.has(object)) return;
    this.wrapped.add(object);
    // Taken before the assignment below; reading `object.onChanged` inside the new function would
    // make it call itself.
    const own = object.onChanged;
    object.onChanged = () => {
      this.onCommonRefresh?.();
      this.onRefresh?.();
      own?.();
    };
  }
}
