import { navigator as appNavigator, type Navigator, type Route } from "./navigator";

/**
 * Whether `route` is on screen: on the stack with no opaque page above it (a dialog above
 * leaves it shown). Reading it in a view re-renders the view when the stack changes.
 */
export function isRouteShown(route: Route | null, navigator: Navigator = appNavigator): boolean {
  const stack = navigator.stack.value;
  const index = route ? stack.indexOf(route) : -1;
  return index >= 0 && stack.slice(index + 1).every((above) => !above.opaque);
}
