import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { Controller } from "./controller";
import { navigator, Route } from "./navigator";
import { type ControllerType, registry } from "./registry";

/** The route a view is drawn in. */
export const RouteContext = createContext<Route | null>(null);

export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Closes the route the calling view is drawn in, with a result; no guard is asked. */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return (result) => {
    if (route) navigator.removeRoute(route, result);
  };
}

/** Inside a binding: the route it binds, for controllers that need its arguments or result. */
export function bindingRoute(): Route | null {
  const owner = registry.currentScope.owner;
  return owner instanceof Route ? owner : null;
}

/**
 * Finds the page's controller, registering it in the page's route on the first build when the
 * route's binding did not.
 */
export function useController<T extends Controller>(type: ControllerType<T>, create: () => T): T {
  const route = useRoute();
  if (route) {
    if (!route.scope.entries.has(type))
      registry.within(route.scope, () => registry.put(type, create()));
  } else if (!registry.isRegistered(type)) {
    registry.put(type, create());
  }
  return registry.find(type);
}
