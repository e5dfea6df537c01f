import { useLayoutEffect, useRef } from "preact/hooks";
import { useRoute } from "./route_context";

/**
 * While mounted, a back request pops the route the view is in only when `guard` answers true;
 * the latest `guard` given is asked. Installed on commit, so a back that comes right after the
 * page appears is already guarded.
 */
export function usePopGuard(guard: () => boolean): void {
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useLayoutEffect(() => {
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

/**
 * While mounted, a back request (system back) runs `onBack` instead of popping the route: the
 * page's own back, the same as its app bar's.
 */
export function useOnBack(onBack: () => void): void {
  usePopGuard(() => {
    onBack();
    return false;
  });
}
