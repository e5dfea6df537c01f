/*
 * Types the build plugin; `linked` picks style sheets to leave alone.
 */
import type { Plugin } from "vite";

export function chunkStyles(linked: (id: string) => boolean): Plugin;
