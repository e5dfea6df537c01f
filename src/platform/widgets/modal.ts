import type { ComponentChildren } from "preact";
import { navigator, Route } from "../navigator";

/** Shows a view as a modal route over the current page; resolves with the result it pops with. */
export function showModal<T = unknown>(page: () => ComponentChildren): Promise<T | undefined> {
  return navigator.push<T>(new Route({ page, opaque: false, transitionMs: 150 }));
}
