import type { ComponentType, JSX } from "preact";
import { useEffect, useState } from "preact/hooks";
import { log } from "./log";
import type { Route } from "./navigator";
import { registry } from "./registry";
import { useRoute } from "./route_context";

/** What a feature chunk gives a route: its page and the binding that registers its controller. */
export interface PageModule<P = object> {
  page: ComponentType<P>;
  binding?: () => void;
}

const boundRoutes = new WeakSet<Route>();

function LazyPage<P extends object>({
  load,
  props,
}: {
  load: () => Promise<PageModule<P>>;
  props: P;
}) {
  const route = useRoute();
  const [loaded, setLoaded] = useState<PageModule<P> | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (module) => {
        if (route && module.binding && !boundRoutes.has(route)) {
          boundRoutes.add(route);
          registry.within(route.scope, module.binding);
        }
        if (live) setLoaded(module);
      },
      (error: unknown) => log("page chunk failed to load:", error),
    );
    return () => {
      live = false;
    };
  }, [load, route]);
  if (!loaded) return null;
  const Page = loaded.page;
  return <Page {...props} />;
}

/** A route page whose code loads with its feature's chunk on first use. */
export function lazyPage<P extends object = object>(
  load: () => Promise<PageModule<P>>,
): (props?: P) => JSX.Element {
  let pending: Promise<PageModule<P>> | null = null;
  const once = () => {
    pending ??= load();
    pending.catch(() => {
      pending = null;
    });
    return pending;
  };
  return (props) => <LazyPage load={once} props={props ?? ({} as P)} />;
}
