import { Component, createContext, type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import type { CubitStateApplication } from '../bloc/application/cubit_application';
import { AppPalette, cssColor } from '../features/app_palette/app_palette';
import { AppTheme } from '../parameters/app_theme';
import { logger } from '../support/logger';
import { ThemeMode } from '../support/theme_mode';
import { useCubit } from '../support/use_cubit';
import { UtilsUi } from '../utils/utils_ui';
import type { AppRoot } from './app_root';
import type { AppStateHolders } from './app_state_holders';
import { SystemBarsStrips } from './system_bars_strips';

const HoldersContext = createContext<AppStateHolders | null>(null);

/** The app-wide state holders provided above the navigator. */
export function useAppHolders(): AppStateHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useAppHolders outside the app root');
  return holders;
}

const rebuildsView = (previous: CubitStateApplication, next: CubitStateApplication) =>
  !previous.locale.equals(next.locale) || previous.themeMode !== next.themeMode;

export interface AppProps {
  root: AppRoot;
  /** The application view below the providers: the navigator with its first route. */
  renderView: (state: CubitStateApplication, holders: AppStateHolders) => ReactNode;
  /** What shows instead of the view once rendering it has failed. */
  renderError?: (error: unknown, state: CubitStateApplication, holders: AppStateHolders) => ReactNode;
}

/** The root: provides the holders and rebuilds the view only on a new locale or theme mode. */
export function App({ root, renderView, renderError }: AppProps) {
  const holders = root.holders;
  root.start();
  const state = useCubit(holders.cubitApplication, rebuildsView);
  return (
    <HoldersContext.Provider value={holders}>
      <ApplicationView state={state} holders={holders} renderView={renderView} renderError={renderError} />
    </HoldersContext.Provider>
  );
}

function ApplicationView({
  state,
  holders,
  renderView,
  renderError,
}: {
  state: CubitStateApplication;
  holders: AppStateHolders;
  renderView: AppProps['renderView'];
  renderError: AppProps['renderError'];
}) {
  const lastBuilt = useRef<CubitStateApplication | null>(null);
  useLayoutEffect(() => {
    // Every new language or theme reloads the main screen's native ad.
    if (lastBuilt.current === state) return;
    lastBuilt.current = state;
    holders.cubitAds.refreshNativeAdOnMainScreen();
  }, [state, holders]);
  // Before the start-up has chosen a mode, the system's scheme, as the page's first paint has it.
  const isDark =
    state.themeMode === ThemeMode.system ? UtilsUi.isSystemThemeDark() : state.themeMode === ThemeMode.dark;
  const mode = isDark ? ThemeMode.dark : ThemeMode.light;
  return (
    <div
      className="app-view app-theme"
      data-theme={mode}
      lang={state.locale.toLanguageTag()}
      style={{
        ...AppTheme.rootStyle(AppTheme.theme(mode, state.locale)),
        backgroundColor: cssColor(AppPalette.of(AppPalette.commonBG, mode)),
      }}
    >
      <AppErrorBoundary fallback={(error) => renderError?.(error, state, holders) ?? null}>
        {renderView(state, holders)}
      </AppErrorBoundary>
      <SystemBarsStrips />
    </div>
  );
}

/**
 * Catches what any screen throws while rendering: React would otherwise unmount the whole tree
 * and leave a blank page. The failure stays on screen until the app is opened again.
 */
class AppErrorBoundary extends Component<
  { children: ReactNode; fallback: (error: unknown) => ReactNode },
  { failure: { error: unknown } | undefined }
> {
  override state: { failure: { error: unknown } | undefined } = { failure: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('a screen failed to render', error);
  }

  override render(): ReactNode {
    return this.state.failure ? this.props.fallback(this.state.failure.error) : this.props.children;
  }
}
