import { createContext, type ReactNode, useContext } from 'react';

type HasRoute = (name: string) => boolean;

// Without a route table around it, no entry to another screen is offered.
const RouteTableContext = createContext<HasRoute>(() => false);

/** Tells the views below whether the route table has a screen of a name. */
export function RouteTableScope({
  hasRoute,
  children,
}: {
  readonly hasRoute: HasRoute;
  readonly children: ReactNode;
}) {
  return <RouteTableContext.Provider value={hasRoute}>{children}</RouteTableContext.Provider>;
}

/** Whether a screen of that name exists yet; entries to screens still to come stay hidden. */
export function useHasRoute(): HasRoute {
  return useContext(RouteTableContext);
}
