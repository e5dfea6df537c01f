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

/** While mounted, a back request does not pop the route the view is in. */
export function useRefuseBack(): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    const refuse = () => false;
    route.guards.add(refuse);
    return () => {
      route.guards.delete(refuse);
    };
  }, [route]);
}

/**
 * While mounted, a back request (system back) runs `onBack` instead of popping the route: the
 * page's own back, the same as its app bar's.
 */
export function useOnBack(onBack: () => void): void {
  const route = useRoute();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!route) return;
    const handle = () => {
      latest.current();
      return false;
    };
    route.guards.add(handle);
    return () => {
      route.guards.delete(handle);
    };
  }, [route]);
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
