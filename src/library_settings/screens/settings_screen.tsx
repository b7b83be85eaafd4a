import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { cssColor } from '../../support/css_color';
import { logger } from '../../support/logger';
import { Attributes } from '../attributes';
import { AppTranslations } from '../localization/app_translations';
import { PrefsChoiceStore, type SettingsChoiceStore } from '../model/settings_choice_store';
import type { SettingsScreenArgument } from '../model/settings_screen_argument';
import type { Prefs } from '../prefs/prefs';
import { useSettingsLibraryContext } from '../settings_library_scope';
import { SingletonWindowInstance } from '../singleton_window_instance';
import { SettingsUtils, type TranslatedStringGetter } from '../utils/settings_utils';
import { WidgetConfigurator } from '../widget_configurator';
import { SettingsAppBar } from '../widgets/settings_app_bar';

/**
 * The screen as its creator sets it up: the argument, the preferences it reads, where the user's
 * choices are stored (straight to those preferences unless the application hands its own store) and
 * the two callbacks of the application.
 */
export class SettingsScreenModel {
  settingsListener: (() => void) | undefined;
  translatedStringGetter: TranslatedStringGetter | undefined;
  readonly configurator: WidgetConfigurator;

  constructor(
    readonly argument: SettingsScreenArgument,
    readonly prefs: Prefs,
    readonly store: SettingsChoiceStore = new PrefsChoiceStore(() => prefs),
  ) {
    this.configurator = new WidgetConfigurator(prefs, store);
    // Made once per opening, so the copy is taken when the screen is created, as its views expect.
    Attributes.copyArgument(argument);
  }
}

/** Decides and applies the theme of the screens, then tells the application. */
function applyCurrentTheme(model: SettingsScreenModel): void {
  SettingsUtils.applyTheme(SettingsUtils.currentThemeKey(model.prefs));
  model.settingsListener?.();
}

export function ScreenFrame({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <div
      data-settings-screen
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(Attributes.backgroundColor),
      }}
    >
      <SettingsAppBar title={title} onBack={onBack} />
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** A centred spinner on the background until the library's texts are in. */
export function SettingsProgress() {
  return (
    <div
      data-settings-loading
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(Attributes.backgroundColor),
      }}
    >
      <div
        role="progressbar"
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: `4px solid ${cssColor(Attributes.accentColor)}`,
          borderTopColor: 'transparent',
          animation: 'settings-spin 1s linear infinite',
        }}
      />
    </div>
  );
}

/**
 * The library's settings screen: the application's rows, then the theme, language and Other rows.
 * Every refresh re-applies the theme and runs the application's listener before it rebuilds.
 */
export function SettingsScreen({ model }: { model: SettingsScreenModel }) {
  const context = useSettingsLibraryContext();
  const [loaded, setLoaded] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const { configurator } = model;
  configurator.context = context;

  const refresh = () => {
    applyCurrentTheme(model);
    if (mounted.current) rebuild();
  };
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  const contextRef = useRef(context);
  contextRef.current = context;

  useEffect(() => {
    // Once per opening: a new language gives a new context, which must not move this screen in the stack.
    mounted.current = true;
    const window = SingletonWindowInstance.instance;
    window.setNewOnChangeCallback(() => {
      if (!model.prefs.prefsGetIsFollowingSystemTheme()) return;
      SettingsUtils.setThemeFollowedBySystem(model.store, window.getSystemBrightness(), () => {
        refreshRef.current();
      }).catch((e: unknown) => logger.error('the system theme could not be followed', e));
    });
    configurator.onRefresh = () => refreshRef.current();
    // After the first frame, as the texts of a screen's own context are only there then.
    const frame = requestAnimationFrame(() => {
      SettingsUtils.libraryTranslations = AppTranslations.of(contextRef.current);
      SettingsUtils.translatedStringGetter = model.translatedStringGetter;
      setLoaded(true);
      refreshRef.current();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      configurator.onRefresh = undefined;
      window.setPreviousOnChangeCallback();
    };
  }, [configurator, model]);

  if (!loaded) return <SettingsProgress />;
  const additional = Attributes.additionalSettings;
  return (
    <ScreenFrame
      title={SettingsUtils.getTranslatedString('settings_library_title', true)}
      onBack={() => context.navigator.pop()}
    >
      {additional.length > 0 && configurator.additionalSettings(additional)}
      {configurator.commonSettings(() => refreshRef.current())}
    </ScreenFrame>
  );
}
