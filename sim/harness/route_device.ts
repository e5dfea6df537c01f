/** The device model a module load starts with, by its initial route; null keeps the choice. */
export function deviceForRoute(route: string): string | null {
  if (route.startsWith("/clock")) return "clock";
  if (route.startsWith("/home/air_purifier")) return "purifier";
  return null;
}
