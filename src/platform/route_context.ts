import { createContext } from "preact";
import { useContext, useEffect, useRef } from "preact/hooks";
import type { Controller } from "./controller";
import { navigator, Route } from "./navigator";
import { type ControllerType, registry } from "./registry";

/** The route a view is drawn in. */
export const RouteContext = createContext<Route | null>(null);

export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * While mounted, a back request pops the route the view is in only when `guard` answers true;
 * the latest `guard` given is asked.
 */
export function usePopGuard(guard: () => boolean): void {
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!route) return;
    const ask = () => latest.current();
    route.guards.add(ask);
    return () => {
      route.guards.delete(ask);
    };
  }, [route]);
}

/** While mounted, a back request does not pop the route the view is in. */
export function useRefuseBack(): void {
  usePopGuard(() => false);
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
