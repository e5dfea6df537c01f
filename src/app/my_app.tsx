import { lazyPage, type PageModule, preloadPage } from "../platform/lazy_page";
import { log } from "../platform/log";
import { type NamedRoute, navigator, type Route } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";

/** The first page: the host's route, or the support page when the host gives "/" or nothing. */
function initialRouteName(hostRoute: unknown): string {
  return typeof hostRoute === "string" && hostRoute !== "" && hostRoute !== "/"
    ? hostRoute
    : "/help/support";
}

function describeArguments(args: unknown): string {
  if (args === null || args === undefined) return "null";
  return typeof args === "string" ? args : JSON.stringify(args);
}

/**
 * Starts fetching the first page's chunk, so that it loads beside the rest of the start-up and
 * the first render draws the page. The table is looked up as the page stack does. Resolves with
 * the chunk's page once it is in (null when it failed to load).
 */
export function preloadFirstPage(
  table: readonly NamedRoute[],
  hostRoute: unknown,
): Promise<PageModule | null> {
  const name = initialRouteName(hostRoute);
  const entry =
    table.find((route) => route.name === name) ??
    table.find((route) => route.name === "/help/support");
  return preloadPage(entry?.page);
}

/** Sets up the page stack with the route table and opens the first route. */
export function startNavigator(table: readonly NamedRoute[], hostRoute: unknown): void {
  navigator.setTable(table);
  navigator.onRouteChange = (top: Route) => {
    log(`routePath  current '${top.name ?? ""}', arg '${describeArguments(top.arguments)}'`);
  };
  const name = initialRouteName(hostRoute);
  const first = navigator.routeFor(name) ?? navigator.routeFor("/help/support");
  if (first) navigator.push(first);
}

/**
 * The snack bar and the toast layer come in their own chunk after the first page: what is shown
 * before they are in waits in their state, not in them.
 */
const overlays = lazyPage(() => import("./overlays").then((m) => ({ page: m.Overlays })));

/** The root view: the page stack, the snack bar and the toast layer over everything. */
export function MyApp() {
  return (
    <div class="app">
      <NavigatorView navigator={navigator} />
      {overlays()}
    </div>
  );
}
