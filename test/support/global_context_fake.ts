import { AppStateHolders } from '../../src/app/app_state_holders';
import {
  type GlobalContext,
  GlobalParameters,
  type NavigatorHandle,
} from '../../src/parameters/global_parameters';
import { AppRoute } from '../../src/ui/navigation/app_route';
import { NavigatorController } from '../../src/ui/navigation/navigator_controller';

let holders = new AppStateHolders();
let navigator: NavigatorController | undefined;

// The global context is taken once per process and then kept, so it is given stand-ins that
// forward to whatever the current test set up.
const holdersView = new Proxy(holders, {
  get: (_target, key) => Reflect.get(holders, key, holders),
}) as AppStateHolders;

const navigatorView: NavigatorHandle = {
  get mounted() {
    return navigator?.mounted ?? false;
  },
  pushNamed: (name, argument, options) =>
    navigator ? navigator.pushNamed(name, argument, options) : Promise.reject(new Error('no navigator')),
  push: (route) => (navigator ? navigator.push(route) : Promise.reject(new Error('no navigator'))),
  pop: (result) => navigator?.pop(result),
  prepareNamed: (name, argument) => navigator?.prepareNamed(name, argument),
};

/** A blank screen for a route name, shown without transition so no timer is left running. */
export const blankRoute = () => AppRoute.page(() => null, { transition: 'none' });

export interface FakeGlobalContext {
  readonly holders: AppStateHolders;
  readonly navigator: NavigatorController;
  readonly context: GlobalContext;
}

/**
 * Fresh app-wide holders and a mounted navigator whose table knows exactly the given names
 * (besides the first route), as the global context and the global navigator key.
 */
export function installGlobalContext(routeNames: readonly string[] = []): FakeGlobalContext {
  holders = new AppStateHolders();
  const known = new Set(routeNames);
  navigator = new NavigatorController(
    (settings) => {
      if (!known.has(settings.name)) throw new Error(`Unsupported navigation route: ${settings.name}!`);
      return blankRoute();
    },
    [blankRoute()],
  );
  navigator.setMounted(true);
  GlobalParameters.attachAppHolders(holdersView);
  GlobalParameters.navigatorKeyGlobal.current = navigatorView;
  const context = GlobalParameters.contextGlobal;
  if (!context) throw new Error('the global context did not form');
  return { holders, navigator, context };
}
