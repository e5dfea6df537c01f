import type { Controller } from "./controller";
import { navigator as moduleNavigator, type Navigator, type Route } from "./navigator";

/** The route on the stack that owns `controller` (its binding or page registered it). */
export function routeOf(controller: Controller, nav: Navigator = moduleNavigator): Route | null {
  return nav.stack.value.find((route) => route.scope.created.includes(controller)) ?? null;
}

/**
 * Closes the controller's own page with `result`, and any sheet or dialog still open over it
 * (not merely the top route). Answers false when the page is gone or is the first page, which
 * the navigator never pops.
 */
export function closeOwnRoute(
  controller: Controller,
  result?: unknown,
  nav: Navigator = moduleNavigator,
): boolean {
  const route = routeOf(controller, nav);
  if (!route || nav.stack.value[0] === route) return false;
  nav.popUntil((top) => top === route);
  return nav.pop(result);
}
