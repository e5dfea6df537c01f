import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { Controller } from "./controller";
import type { Route } from "./navigator";
import { type ControllerType, registry } from "./registry";

/** The route a view is drawn in. */
export const RouteContext = createContext<Route | null>(null);

export function useRoute(): Route | null {
  return useContext(RouteContext);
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
