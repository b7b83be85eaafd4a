/*
 * Starts the gallery as a small app of its own, with real state holders, preferences, theme and
 * navigator around the listed sections. The query string is read once at load and fixes mode,
 * direction and locale. `start` loads the preferences, stores the theme, sets up the holders and
 * only then renders, so the first render already has the requested settings.
 */
import { createRoot } from 'react-dom/client';
import '../../src/app/app.css';
import { App } from '../../src/app/app';
import { AppRoot } from '../../src/app/app_root';
import { AppStateHolders } from '../../src/app/app_state_holders';
import type { CubitStateApplication } from '../../src/bloc/application/cubit_application';
import { installAuthLibrary } from '../../src/features/app_initializer/install_auth_library';
import { LocalizationsProvider } from '../../src/features/localization/localizations_provider';
import { PrefsModule } from '../../src/features/modules/prefs/prefs_module';
import { AuthPrefsModule } from '../../src/library_auth/auth_prefs_module';
import { AppTheme } from '../../src/parameters/app_theme';
import { AppLocale } from '../../src/support/app_locale';
import { logger } from '../../src/support/logger';
import { ThemeMode } from '../../src/support/theme_mode';
import { MessageWidget } from '../../src/ui/dialogs/message_widget';
import { ScaffoldMessenger } from '../../src/ui/dialogs/scaffold_messenger';
import { AppNavigator } from '../../src/ui/navigation/app_navigator';
import { AppRoute } from '../../src/ui/navigation/app_route';
import { sections } from './ui_gallery/sections';

// Every shared control, glyph and background on one page, in the mode, direction and language the
// query asks for: ?mode=dark&dir=rtl&locale=el. Dialogs and sheets open on the real navigator.
const query = new URLSearchParams(location.search);
/**
 * Only the exact value `dark` selects dark; anything else, or no value, gives light.
 */
const mode = query.get('mode') === 'dark' ? ThemeMode.dark : ThemeMode.light;
/**
 * Undefined leaves the `dir` attribute out, so `dir=ltr` forces nothing and the direction is
 * inherited.
 */
const forcedDirection = query.get('dir') === 'rtl' ? 'rtl' : undefined;
const locale = AppLocale.parse(query.get('locale') ?? 'en');

/**
 * The message widget sits beside the scrolling `main`, so it does not scroll away with the
 * sections.
 */
function GalleryScreen() {
  return (
    <>
      <main data-gallery data-mode={mode} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        {sections.map(({ id, title, Content }) => (
          <section key={id} data-section={id} style={{ padding: '16px 0' }}>
            <h2 style={{ margin: '0 16px 8px', fontSize: 18 }}>{title}</h2>
            <Content />
          </section>
        ))}
      </main>
      <MessageWidget />
    </>
  );
}

/**
 * Theme and locale come from the cubit's state, so a later change there restyles the page, whereas
 * `data-mode` keeps the mode from the query.
 */
function GalleryView({ state }: { state: CubitStateApplication }) {
  return (
    <LocalizationsProvider locale={state.locale}>
      <div
        className="app-theme"
        dir={forcedDirection}
        style={{ ...AppTheme.rootStyle(AppTheme.theme(state.themeMode, state.locale)), height: '100%' }}
      >
        <AppNavigator
          onGenerateRoute={({ name }) => {
            // The gallery has one initial route and no named ones. Throwing makes a control that
            // navigates by name fail visibly.
            throw new Error(`Unsupported navigation route: ${name}!`);
          }}
          initialRoutes={() => [AppRoute.page(() => <GalleryScreen />)]}
          onExit={() => undefined}
        />
        <ScaffoldMessenger />
      </div>
    </LocalizationsProvider>
  );
}

async function start(): Promise<void> {
  // The stored theme decides the day or night animation files, so it follows the query too.
  const prefs = PrefsModule.prefs();
  installAuthLibrary();
  // Both stores must be ready before the saves below. If either fails, `start` rejects and nothing
  // is rendered.
  await Promise.all([prefs.initPrefs(), AuthPrefsModule.init()]);
  // Turned off so that the mode from the query counts and not that of the system.
  await prefs.prefsSaveIsFollowingSystemTheme(false);
  await prefs.prefsSaveCurrentTheme(mode === ThemeMode.dark ? 'theme_dark' : 'theme_light');
  // Created after the saves, so anything the holders read from the preferences is already up to
  // date.
  const holders = new AppStateHolders();
  holders.cubitApplication.setLocaleAndThemeMode(locale, mode);
  // Publishes the locale and mode set just above, before the first render.
  holders.cubitApplication.doEmit();
  createRoot(document.getElementById('root')!).render(
    <App root={new AppRoot(holders)} renderView={(state) => <GalleryView state={state} />} />,
  );
}

// Catches any failure of the steps above, including a page without a `root` element; the page then
// stays blank and the log holds the reason.
start().catch((e: unknown) => logger.error('the gallery could not start', e));
