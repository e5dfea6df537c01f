import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { useRoute } from "./route_context";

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
  // On commit, so a back that comes right after the page appears is already the page's.
  useLayoutEffect(() => {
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
