import type { AppStateHolders } from '../../app/app_state_holders';
import type { CubitStateApplication } from '../../bloc/application/cubit_application';
import { AppRouter } from '../../features/app_router/app_router';
import type { AppLocalizations } from '../../features/localization/app_localizations';
import { LocalizationsProvider } from '../../features/localization/localizations_provider';
import { ScaffoldMessenger } from '../../ui/dialogs/scaffold_messenger';
import { AppNavigator } from '../../ui/navigation/app_navigator';
import { RouteTableScope } from '../../ui/navigation/route_table_scope';

/**
 * The application view: translations for the state's locale around the navigator and the toast
 * strip, in the given store of translations (one loaded ahead) or a new one.
 */
export function renderAppView(
  state: CubitStateApplication,
  holders: AppStateHolders,
  localizations?: AppLocalizations,
) {
  const context = { holders };
  return (
    <LocalizationsProvider locale={state.locale} localizations={localizations}>
      <RouteTableScope hasRoute={AppRouter.hasRoute}>
        <AppNavigator
          onGenerateRoute={(settings) => AppRouter.getAppRouteFactory(context, settings)}
          initialRoutes={() => AppRouter.getInitialRoutes(context)}
        />
      </RouteTableScope>
      <ScaffoldMessenger />
    </LocalizationsProvider>
  );
}
