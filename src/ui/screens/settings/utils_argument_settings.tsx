/*
 * Builds the description from which the settings library draws the app's settings screen: the
 * setting entries, two themes, the language tags and a few callbacks. The themes and the language
 * list are made once with the module and shared, while the setting objects are new at each call.
 * Two of the switches carry preview blocks, which read the app's holders when they render and are
 * rebuilt through their React keys. The PIN tile keeps the context passed in and navigates with it
 * when it is chosen.
 */
import { useAppHolders } from '../../../app/app';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { VeloraIcons } from '../../../features/icons/velora_icons';
import { SettingsActions } from '../../../features/modules/settings/settings_actions';
import { SupportedLocales } from '../../../library_app_translations/supported_locales';
import {
  SettingCustomTileObject,
  SettingNumericPickerObject,
  SettingSwitchObject,
} from '../../../library_settings/model/setting_objects';
import type { SettingsScreenArgument } from '../../../library_settings/model/settings_screen_argument';
import type { ThemeObject } from '../../../library_settings/model/theme_object';
import { AppColors, withOpacity } from '../../../parameters/app_colors';
import { AppFonts } from '../../../parameters/app_fonts';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { UtilsNavigation } from '../../../utils/utils_navigation';
import { UtilsUi } from '../../../utils/utils_ui';
import { CycleIndexPreviewWidget } from '../../widgets/settings_previews/cycle_index_preview_widget';
import { CycleOvulationAndFertilePreviewWidget } from '../../widgets/settings_previews/cycle_ovulation_and_fertile_preview_widget';
import { ThemeBackgroundBlockWidget } from '../../widgets/theme_background_grid/theme_background_block_widget';

/**
 * Spread last into both themes, so a key set here wins over the same key written in a theme. The
 * RTL fields hold the opposite arrow, which keeps the leading and trailing arrows mirrored in
 * right-to-left languages.
 */
const glyphs = {
  leadingIconData: VeloraIcons.arrowListLeft,
  leadingIconDataRTL: VeloraIcons.arrowListRight,
  trailingIconData: VeloraIcons.arrowListRight,
  trailingIconDataRTL: VeloraIcons.arrowListLeft,
  radioSelectedIconData: VeloraIcons.checkboxAct,
  radioUnselectedIconData: VeloraIcons.checkbox,
  translateIconData: VeloraIcons.selectionMark,
};

/**
 * Feeds three fields in both themes: the accent, the active switch and, at 0.2 opacity, the
 * highlight. A change here moves all of them together.
 */
const accent = 0xffff5677;

/**
 * The key is the theme's identity and the title key names its text, so rewording the title leaves
 * the key alone. The selected radio colour is darker than the unselected one, to stand out on the
 * light background.
 */
export const lightTheme: ThemeObject = {
  key: 'theme_light',
  titleKey: 'settings_theme_light',
  appBarColor: 0xfff0eeef,
  appBarTextColor: 0xff211b1e,
  backgroundColor: 0xffffffff,
  accentColor: accent,
  switchActiveColor: accent,
  textColor: 0xff211b1e,
  textSoftColor: 0xff211b1e,
  highlightThemeColor: withOpacity(accent, 0.2),
  selectedRadioGroupColor: 0xff574650,
  unselectedRadioGroupColor: 0xffd0c2ca,
  switchInactiveColor: 0xffd0c2ca,
  cardColor: 0xfff7f7f7,
  cardShadowColor: AppColors.shadow_button_day,
  appBarTextStyle: AppFonts.h6b18pt,
  titleTextStyle: AppFonts.buttonHeading18pt,
  subtitleTextStyle: AppFonts.medium14pt,
  ...glyphs,
};

/**
 * Field for field the counterpart of the light theme, with the Dark text styles and the night
 * shadow. The radio contrast is turned round: selected is the lighter colour here. A field changed
 * in one theme usually needs its partner changed in the other.
 */
export const darkTheme: ThemeObject = {
  key: 'theme_dark',
  titleKey: 'settings_theme_dark',
  appBarColor: 0xff32282e,
  appBarTextColor: 0xffffffff,
  backgroundColor: 0xff3f353a,
  accentColor: accent,
  switchActiveColor: accent,
  textColor: 0xffffffff,
  textSoftColor: 0xffffffff,
  highlightThemeColor: withOpacity(accent, 0.2),
  selectedRadioGroupColor: 0xfffcfcfc,
  unselectedRadioGroupColor: 0xff665b61,
  switchInactiveColor: 0xff665b61,
  cardColor: 0xff50474b,
  cardShadowColor: AppColors.shadow_button_night,
  appBarTextStyle: AppFonts.h6b18ptDark,
  titleTextStyle: AppFonts.buttonHeading18ptDark,
  subtitleTextStyle: AppFonts.medium14ptDark,
  ...glyphs,
};

/** The app's 55 languages as the language list offers and stores them: "lv-LV", "pt-BR", "zh-CN". */
export const settingsLocales: readonly string[] = SupportedLocales.application.map((l) => l.toLanguageTag());

/** The cycle-day preview, keyed by theme mode and language so either change builds it anew. */
function CycleIndexPreviewBlock({ isOn }: { readonly isOn: boolean }) {
  // Reading the holders takes a hook, so the preview is a component of its own and the setting's
  // widget function merely returns its element.
  const context = useAppHolders();
  // Used twice: as the marker on the wrapper and as part of the key, so the on and off previews
  // are told apart in both places.
  const word = isOn ? 'cycle_index_preview_true' : 'cycle_index_preview_false';
  return (
    <div data-preview={word}>
      <CycleIndexPreviewWidget
        key={UtilsNavigation.getKeyBasedOnThemeAndLocale({ holders: context }, word)}
        isShowingCycleIndex={isOn}
      />
    </div>
  );
}

/** The fertile-days preview; the one shown while off also changes its key with the stored switch. */
function OvulationPreviewBlock({ isOn }: { readonly isOn: boolean }) {
  // The key helpers take an object with a holders field, not the holders themselves.
  const context = { holders: useAppHolders() };
  // React discards a component and its state when its key changes. The off preview's helper gets
  // no word of its own, only the context, from which it also takes the stored switch.
  const key = isOn
    ? UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'cycle_ovulation_preview_true')
    : UtilsNavigation.getKeyBasedOnThemeWithLocaleAndIsDisplayingOvulation(context);
  return (
    <div data-preview={isOn ? 'cycle_ovulation_preview_true' : 'cycle_ovulation_preview_false'}>
      <CycleOvulationAndFertilePreviewWidget key={key} isDisplayingOvulation={isOn} />
    </div>
  );
}

/** Opened on the context the settings were opened with, whose holders are the app-wide ones. */
function openPinCodeSettings(context: GlobalContext | undefined): void {
  // The context is optional when the argument is built; without one the tile does nothing.
  if (!context) return;
  // The tile's callback returns nothing, so nobody awaits this promise. Without the catch a failed
  // navigation would be an unhandled rejection.
  AppNavigation.navigateToPinCodeSettingScreen(context).catch((e: unknown) =>
    logger.error('the PIN settings could not be opened', e),
  );
}

/** The app's description of its settings screen. */
export class UtilsArgumentSettings {
  /** The six setting objects are made anew at each call; their callbacks are installed by the screen. */
  static getSettingsScreenArgument(context?: GlobalContext): SettingsScreenArgument {
    // Some values are settled in this call and some later. Whether the consent entry exists is
    // decided now, so a flag stored afterwards shows only in a newly built argument; the previews
    // and the system theme are functions, evaluated when called.
    return {
      additionalSettings: [
        new SettingNumericPickerObject('settings_period_length', 'period_length', 1, 12),
        new SettingNumericPickerObject('settings_cycle_length', 'cycle_length', 21, 60),
        new SettingSwitchObject('settings_smart_predictions_title', 'key_is_using_calculations', {
          subtitleKey: 'settings_smart_predictions_subtitle',
        }),
        new SettingSwitchObject('settings_display_cycle_day_title', 'key_is_showing_cycle_index', {
          subtitleKey: 'settings_display_cycle_day_subtitle',
          // A function rather than a ready element, so the preview is created when the screen asks
          // for it.
          customWidgetActive: () => <CycleIndexPreviewBlock isOn />,
          customWidgetInactive: () => <CycleIndexPreviewBlock isOn={false} />,
        }),
        new SettingSwitchObject(
          'settings_display_ovulation_title',
          'key_is_displaying_ovulation_and_fertile',
          {
            customWidgetActive: () => <OvulationPreviewBlock isOn />,
            customWidgetInactive: () => <OvulationPreviewBlock isOn={false} />,
          },
        ),
        new SettingCustomTileObject('settings_pin_code', 'custom_setting_navigate_pin_code', () =>
          openPinCodeSettings(context),
        ),
      ],
      otherSettingsObjects: [],
      themes: [lightTheme, darkTheme],
      locales: settingsLocales,
      helpWithTranslationsUrl: '',
      personalizedAdsCallback: new SettingsActions().consentFormOpener(),
      // Wrapped so that each call reads the system's theme at that moment.
      isSystemThemeDark: () => UtilsUi.isSystemThemeDark(),
      themeBackgroundBlock: <ThemeBackgroundBlockWidget />,
    };
  }
}
