import type { Plugin } from "vite";

export function firstPagePreload(
  page: string,
  features: readonly (readonly [prefix: string, module: string])[],
  always?: readonly string[],
): Plugin;
