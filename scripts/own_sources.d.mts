/*
 * Types the build-only Vite plugin that fails when a chunk holds project files outside `allowed`.
 */
import type { Plugin } from "vite";

export function ownSourcesOnly(root: string, allowed: string[]): Plugin;
