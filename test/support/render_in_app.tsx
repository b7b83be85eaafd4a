import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { App } from '../../src/app/app';
import { AppRoot } from '../../src/app/app_root';
import { AppStateHolders } from '../../src/app/app_state_holders';
import { LocalizationsProvider } from '../../src/features/localization/localizations_provider';
import { BaseAppTranslations } from '../../src/library_app_translations/base_app_translations';
import { NavigatorKey } from '../../src/parameters/global_parameters';
import { AppLocale } from '../../src/support/app_locale';
import { ThemeMode } from '../../src/support/theme_mode';
import { AppNavigator } from '../../src/ui/navigation/app_navigator';
import { AppRoute } from '../../src/ui/navigation/app_route';
import { NavigatorController } from '../../src/ui/navigation/navigator_controller';
import { DiskAssetBundle } from './i18n_disk_bundle';

export interface RenderedInApp {
  readonly holders: AppStateHolders;
  readonly navigator: NavigatorController;
}

/**
 * Renders the content as the first screen of a navigator under the app root, with the real
 * translations from public/ and fresh holders in the given mode. The navigator has its own key, so
 * the global context stays unformed. Resolves once the translations have loaded.
 */
export async function renderInApp(
  content: () => ReactNode,
  { mode = ThemeMode.light, locale = 'en' }: { mode?: ThemeMode; locale?: string } = {},
): Promise<RenderedInApp> {
  BaseAppTranslations.bundle = new DiskAssetBundle();
  const holders = new AppStateHolders();
  holders.cubitApplication.setLocaleAndThemeMode(AppLocale.parse(locale), mode);
  holders.cubitApplication.doEmit();
  const key = new NavigatorKey();
  render(
    <App
      root={new AppRoot(holders)}
      renderView={(state) => (
        <LocalizationsProvider locale={state.locale}>
          <AppNavigator
            navigatorKey={key}
            onGenerateRoute={({ name }) => {
              throw new Error(`Unsupported navigation route: ${name}!`);
            }}
            initialRoutes={() => [AppRoute.page(() => <div data-testid="kit-host">{content()}</div>)]}
            onExit={() => undefined}
          />
        </LocalizationsProvider>
      )}
    />,
  );
  await screen.findByTestId('kit-host');
  const navigator = key.current;
  if (!(navigator instanceof NavigatorController)) throw new Error('the navigator did not mount');
  return { holders, navigator };
}
