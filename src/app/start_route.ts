/**
 * The route the host starts the module on: the bridge's `initialRoute` when it is a text, else
 * the page address's "route" parameter, for hosts that cannot set the bridge's keys before the
 * module starts. Null when neither is given.
 */
export function hostStartRoute(bridgeRoute: unknown, search: string): string | null {
  if (typeof bridgeRoute === "string") return bridgeRoute;
  return new URLSearchParams(search).get("route");
}
