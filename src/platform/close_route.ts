import { navigator as moduleNavigator, type Navigator, type Route } from "./navigator";

/**
 * Closes `route` with `result`, and any sheet or dialog still open over it (not merely the top
 * route). Answers false when the route is gone or is the first page, which is never popped.
 */
export function closeRoute(
  route: Route,
  result?: unknown,
  nav: Navigator = moduleNavigator,
): boolean {
  const stack = nav.stack.value;
  if (!stack.includes(route) || stack[0] === route) return false;
  nav.popUntil((top) => top === route);
  return nav.pop(result);
}
