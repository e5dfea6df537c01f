/*
 * Checks which chunk each module lands in without running a bundler. A hand-written import graph
 * plays the project, `context` answers module lookups from it, and `chunkOf` asks the groups in
 * priority order until one gives a name. The table then pairs a module with its expected chunk, or
 * with null where the bundler is left to decide. A new case usually needs both a graph entry, with
 * its importers, and a table row.
 */
import { describe, expect, it } from "vitest";
import { startChunkGroups } from "./start_chunks.mjs";

/**
 * A module graph: the module page's entry, the simulated host's page, two device panels, a
 * binding step, the host connection and a locale table, each listing what imports it statically
 * (and dynamically).
 */
const graph: Record<
  string,
  { isEntry?: boolean; importers: string[]; dynamicImporters?: string[] }
> = {
  "/p/index.html": { isEntry: true, importers: [] },
  "/p/sim/index.html": { isEntry: true, importers: [] },
  "/p/src/app/main.tsx": { importers: ["/p/index.html"] },
  "/p/src/platform/log.ts": { importers: ["/p/src/app/main.tsx", "/p/src/help/help_feature.ts"] },
  "/p/preact.js": { importers: ["/p/src/app/main.tsx", "/p/sim/index.html"] },
  "/p/src/help/help_feature.ts": { importers: [], dynamicImporters: ["/p/src/app/main.tsx"] },
  "/p/src/help/support_page.tsx": { importers: ["/p/src/help/help_feature.ts"] },
  "/p/src/alarm_clock/clock_feature.ts": {
    importers: [],
    dynamicImporters: ["/p/src/app/main.tsx"],
  },
  "/p/src/alarm_clock/clock_settings_feature.ts": {
    importers: [],
    dynamicImporters: ["/p/src/alarm_clock/routes/clock_route.ts"],
  },
  "/p/src/alarm_clock/widgets/item_layout.tsx": {
    importers: [
      "/p/src/alarm_clock/clock_feature.ts",
      "/p/src/alarm_clock/clock_settings_feature.ts",
    ],
  },
  "/p/src/platform/widgets/slider.tsx": {
    importers: [
      "/p/src/alarm_clock/clock_settings_feature.ts",
      "/p/src/air_purifier/air_purifier_feature.ts",
    ],
  },
  "/p/src/ui_kit/ze_app_bar.tsx": {
    importers: ["/p/src/help/support_page.tsx", "/p/src/alarm_clock/clock_feature.ts"],
  },
  "/p/src/air_purifier/air_purifier_feature.ts": {
    importers: [],
    dynamicImporters: ["/p/src/app/main.tsx"],
  },
  "/p/src/platform/lottie/view.tsx": {
    importers: [
      "/p/src/alarm_clock/clock_feature.ts",
      "/p/src/air_purifier/air_purifier_feature.ts",
    ],
  },
  "/p/src/bind/page/bind_reset_page.tsx": {
    importers: [],
    dynamicImporters: ["/p/src/app/main.tsx"],
  },
  "/p/src/app/host_connection.ts": { importers: [], dynamicImporters: ["/p/src/app/main.tsx"] },
  "/p/src/platform/lifecycle.ts": {
    importers: ["/p/src/app/host_connection.ts", "/p/src/bind/page/bind_reset_page.tsx"],
  },
  "/p/src/bridge/method_channel.ts": {
    importers: ["/p/src/app/host_connection.ts", "/p/src/ui_kit/ze_app_bar.tsx"],
  },
  "/p/src/bridge/codec/codec_error.ts": {
    importers: ["/p/src/bridge/method_channel.ts", "/p/sim/index.html"],
  },
  "/p/src/platform/after_next_frame.ts": {
    importers: ["/p/src/app/host_connection.ts", "/p/src/platform/lottie/view.tsx"],
  },
  "/p/src/bridge/codec/standard_method_codec.ts": {
    importers: ["/p/src/app/host_connection.ts", "/p/sim/index.html"],
  },
  "/p/src/bridge/codec/index.ts": {
    importers: ["/p/src/alarm_clock/clock_feature.ts", "/p/sim/index.html"],
  },
  "/p/src/bridge/codec/json_method_codec.ts": {
    importers: ["/p/sim/index.html"],
    dynamicImporters: ["/p/src/app/host_connection.ts"],
  },
  "/p/src/app/langs/en_help.ts": {
    importers: ["/p/src/help/help_feature.ts", "/p/src/app/langs/english_rows.ts"],
  },
  "/p/src/app/langs/english_rows.ts": { importers: ["/p/src/app/langs/de.ts"] },
  "/p/src/app/langs/de.ts": { importers: [], dynamicImporters: ["/p/src/app/main.tsx"] },
};

const context = {
  getModuleInfo: (id: string) => {
    // Graph entries leave out what is false or empty. The defaults come before the spread so that
    // an entry's own values win, and `dynamicImporters` has to be an array because the grouping
    // code reads its length. An unknown id gives null, which ends the walk up the importers there.
    const info = graph[id];
    return info ? { isEntry: false, dynamicImporters: [], ...info } : null;
  },
};

/** The chunk each module goes to: the first group by priority that names it, else the bundler's. */
function chunkOf(id: string): string | null {
  // Sorting makes the outcome follow the `priority` values rather than the order of the returned
  // array; the type lets `priority` be absent, hence the fallback to 0.
  const groups = [
    ...startChunkGroups({
      page: "/p/index.html",
      always: ["src/app/host_connection.ts"],
      panels: ["src/alarm_clock/clock_feature.ts", "src/air_purifier/air_purifier_feature.ts"],
      first: "src/help/help_feature.ts",
      // Matches "de", "english_rows" and names such as "en_help". The last is reached from both
      // the help feature and the German table, so without this it would count as shared by two
      // lazy roots and go to "shared".
      separate: (module) => /langs\/(?:de|en_\w+|english_rows)\.ts$/.test(module),
    }),
  ].sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0));
  for (const group of groups) {
    // The cast lets this small context, which has only `getModuleInfo`, take the place of the
    // bundler's full one.
    const name = (group.name as (id: string, ctx: typeof context) => string | null)(id, context);
    // A null passes the module on to the next group. For method_channel.ts the entry group
    // declines because no page reaches it, the host group declines because the help feature
    // (`first`) uses it, and the lowest group, seeing several lazy roots, answers "shared".
    if (name) return name;
  }
  // Reached by preact.js, for example: both pages load it, so the entry group refuses it for the
  // second page, the host group for the module's page, and the shared group for having any page at
  // all.
  return null;
}

// How the host connection's rows differ: after_next_frame.ts is reached from the connection and
// two panels, which load the connection anyway, so it stays in "host_connection". lifecycle.ts is
// also reached from bind_reset_page.tsx, which is in neither `always` nor `panels`, so it becomes
// "host_shared". codec_error.ts is reached from the connection, the help feature and the simulated
// host's page, giving "codec_base"; standard_method_codec.ts lacks the help feature, giving
// "codec".
describe("start chunk groups", () => {
  // The feature chunks depend on the folders of the lazy roots. item_layout.tsx has two roots,
  // both in `alarm_clock`, so it becomes "alarm_clock_shared"; slider.tsx has one there and one in
  // `air_purifier`, so it goes to "features". json_method_codec.ts is itself a lazy root, and
  // dynamic imports are not followed upwards, so it is not counted as part of the host connection.
  it.each<[string, string, string | null]>([
    ["the entry's own modules stay in the entry", "src/app/main.tsx", "module"],
    [
      "what the entry and a feature both import stays in the entry",
      "src/platform/log.ts",
      "module",
    ],
    ["what the simulated host also loads is left to the bundler", "preact.js", null],
    ["a module of one feature stays with it", "src/help/support_page.tsx", null],
    [
      "what the default first page shares with other features goes to the shared chunk",
      "src/ui_kit/ze_app_bar.tsx",
      "shared",
    ],
    [
      "what only other features share goes to the features chunk",
      "src/platform/lottie/view.tsx",
      "features",
    ],
    [
      "what one feature's chunks alone share goes to that feature's shared chunk",
      "src/alarm_clock/widgets/item_layout.tsx",
      "alarm_clock_shared",
    ],
    [
      "what a feature's second chunk shares with another feature goes to the features chunk",
      "src/platform/widgets/slider.tsx",
      "features",
    ],
    [
      "what the host connection shares with the default first page goes to the shared chunk",
      "src/bridge/method_channel.ts",
      "shared",
    ],
    [
      "what the host connection shares with other features goes with it",
      "src/platform/after_next_frame.ts",
      "host_connection",
    ],
    [
      "what the host connection shares with a page drawn without it goes to a chunk of its own",
      "src/platform/lifecycle.ts",
      "host_shared",
    ],
    [
      "what of that the simulated host loads too is the codec's base",
      "src/bridge/codec/codec_error.ts",
      "codec_base",
    ],
    ["the host connection itself", "src/app/host_connection.ts", "host_connection"],
    [
      "what the host connection shares with the simulated host is the codec",
      "src/bridge/codec/standard_method_codec.ts",
      "codec",
    ],
    [
      "what a feature shares with the simulated host joins the codec",
      "src/bridge/codec/index.ts",
      "codec",
    ],
    [
      "a lazy module the simulated host loads stays lazy",
      "src/bridge/codec/json_method_codec.ts",
      null,
    ],
    [
      "a feature's English stays its own chunk though the locale tables share it",
      "src/app/langs/en_help.ts",
      null,
    ],
  ])("%s", (_, module, expected) => {
    // Rows give paths from the project root, and "/p/" turns them into graph keys. A row expecting
    // null needs a module that is in the graph: an unknown id reaches nothing and yields null as
    // well.
    expect(chunkOf(`/p/${module}`)).toBe(expected);
  });
});
