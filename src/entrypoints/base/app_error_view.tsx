import type { AppStateHolders } from '../../app/app_state_holders';
import type { CubitStateApplication } from '../../bloc/application/cubit_application';
import { AppRouter } from '../../features/app_router/app_router';
import { LocalizationsProvider } from '../../features/localization/localizations_provider';
import { ScaffoldMessenger } from '../../ui/dialogs/scaffold_messenger';
import { AppNavigator } from '../../ui/navigation/app_navigator';
import { AppRoute } from '../../ui/navigation/app_route';
import { AppFailureScreen } from '../../ui/screens/app_failure/app_failure_screen';
import { ExceptionWithStacktrace } from '../../utils/exception_with_stacktrace';

/**
 * What shows once the application view failed to render: a navigator of its own whose only
 * screen is the error view, so the report button can still open its dialogs.
 */
export function renderAppErrorView(error: unknown, state: CubitStateApplication, holders: AppStateHolders) {
  const failure = new ExceptionWithStacktrace(error, error instanceof Error ? error.stack : undefined);
  const context = { holders };
  return (
    <LocalizationsProvider locale={state.locale}>
      <AppNavigator
        onGenerateRoute={(settings) => AppRouter.getAppRouteFactory(context, settings)}
        initialRoutes={() => [
          AppRoute.page(() => <AppFailureScreen failure={failure} />, { transition: 'none' }),
        ]}
      />
      <ScaffoldMessenger />
    </LocalizationsProvider>
  );
}
