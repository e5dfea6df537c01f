import { effect, untracked } from "@preact/signals";
import { currentLocale } from "./translate";

/**
 * Runs `build` now and again each time the current locale changes, for texts a controller builds
 * from the table and keeps: they then follow the locale that arrives after the page opened.
 * Returns the function that stops it.
 */
export function followLocale(build: () => void): () => void {
  return effect(() => {
    currentLocale.value;
    untracked(build);
  });
}
