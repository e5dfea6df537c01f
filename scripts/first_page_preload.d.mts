import type { Plugin } from "vite";

/** A module path relative to the project, and what it is looked up by. */
type Table = readonly (readonly [key: string, module: string])[];

export function firstPagePreload(
  page: string,
  options: { features: Table; languages: Table; always: readonly string[] },
): Plugin;
