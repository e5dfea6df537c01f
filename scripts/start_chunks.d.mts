/*
 * Types the chunk grouping with the bundler's own option types, reached through Vite.
 */
import type { Rolldown } from "vite";

/**
 * `codeSplitting` may also be a boolean or absent, and only its object form has `groups`, so the
 * other forms are excluded first.
 */
type Groups = NonNullable<
  Exclude<Rolldown.OutputOptions["codeSplitting"], boolean | undefined>["groups"]
>;

export function startChunkGroups(options: {
  page: string;
  always: readonly string[];
  panels: readonly string[];
  first: string;
  separate: (id: string) => boolean;
}): Groups;
