import type { Plugin } from "vite";

/** Module paths relative to the project, and what they are looked up by. */
type Table = readonly (readonly [key: string, module: string, ...more: string[]])[];

export function firstPagePreload(
  page: string,
  options: { first: readonly string[]; features: Table; languages: Table },
): Plugin;
