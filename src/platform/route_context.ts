import { createContext } from "preact";
import { useContext, useEffect, useRef } from "preact/hooks";
import type { Controller } from "./controller";
import type { Route } from "./navigator";
import { type ControllerType, registry } from "./registry";

/** The route a view is drawn in. */
export const RouteContext = createContext<Route | null>(null);

export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * While mounted, `allow` is asked before a back request pops the route the view is in; false
 * keeps the route (what else happens, a dialog say, is the guard's own business).
 */
export function usePopGuard(allow: () => boolean): void {
  const route = useRoute();
  const latest = useRef(allow);
  latest.current = allow;
  useEffect(() => {
    if (!route) return;
    const guard = () => latest.current();
    route.guards.add(guard);
    return () => {
      route.guards.delete(guard);
    };
  }, [route]);
}

/** While mounted, a back request does not pop the route the view is in. */
export function useRefuseBack(): void {
  usePopGuard(() => false);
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
