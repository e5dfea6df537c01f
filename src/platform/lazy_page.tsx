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
  /**
   * The page draws its content from the host's first answers (a device panel from its first
   * report): as the first page, it opens the host connection with its first render rather than
   * after that render's frame.
   */
  waitsForHost?: boolean;
}

/** A route page of `lazyPage`; `preload` fetches its chunk before the page is shown. */
export type LazyRoutePage<P> = ((props?: P) => JSX.Element) & {
  preload: () => Promise<PageModule<P>>;
};

const boundRoutes = new WeakSet<Route>();

/** Registers the chunk's controllers for the route, once per route. */
function bind<P>(route: Route | null, module: PageModule<P>): void {
  if (!route || !module.binding || boundRoutes.has(route)) return;
  boundRoutes.add(route);
  registry.within(route.scope, module.binding);
}

function LazyPage<P extends object>({
  load,
  fetched,
  props,
}: {
  load: () => Promise<PageModule<P>>;
  fetched: () => PageModule<P> | null;
  props: P;
}) {
  const route = useRoute();
  // A chunk already fetched (the first page's, preloaded at start) draws in the first render.
  const [loaded, setLoaded] = useState(() => {
    const module = fetched();
    if (module) bind(route, module);
    return module;
  });
  useEffect(() => {
    if (loaded) return;
    let live = true;
    load().then(
      (module) => {
        bind(route, module);
        if (live) setLoaded(module);
      },
      (error: unknown) => log("page chunk failed to load:", error),
    );
    return () => {
      live = false;
    };
  }, [load, route, loaded]);
  if (!loaded) return null;
  const Page = loaded.page;
  return <Page {...props} />;
}

/** A route page whose code loads with its feature's chunk on first use. */
export function lazyPage<P extends object = object>(
  load: () => Promise<PageModule<P>>,
): LazyRoutePage<P> {
  let pending: Promise<PageModule<P>> | null = null;
  let fetched: PageModule<P> | null = null;
  const once = () => {
    pending ??= load().then((module) => {
      fetched = module;
      return module;
    });
    pending.catch(() => {
      pending = null;
    });
    return pending;
  };
  const page = (props?: P) => (
    <LazyPage load={once} fetched={() => fetched} props={props ?? ({} as P)} />
  );
  return Object.assign(page, { preload: once });
}

/**
 * Starts fetching a route page's chunk; pages that are not lazy have nothing to fetch. Resolves
 * with the chunk's page once it is in; with null for a page that is not lazy or a chunk that
 * failed to load (the page then asks again when drawn).
 */
export async function preloadPage(page: unknown): Promise<PageModule | null> {
  if (typeof page === "function" && "preload" in page && typeof page.preload === "function") {
    return (page as LazyRoutePage<object>).preload().catch(() => null);
  }
  return null;
}
