/** The module's one diagnostic sink. Never pass it a Wi-Fi password. */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
