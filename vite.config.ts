import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { chunkStyles } from "./scripts/chunk_styles.mjs";
import { firstPagePreload } from "./scripts/first_page_preload.mjs";
import { ownSourcesOnly } from "./scripts/own_sources.mjs";
import { startChunkGroups } from "./scripts/start_chunks.mjs";

const { version } = JSON.parse(readFileSync(resolve(import.meta.dirname, "package.json"), "utf8"));

const hostConnection = "src/app/host_connection.ts";

/** The device panels by route prefix: they talk to the host from their first frame. */
const panels: [prefix: string, feature: string][] = [
  ["/clock/setting/", "src/alarm_clock/clock_settings_feature.ts"],
  ["/clock/", "src/alarm_clock/clock_feature.ts"],
  ["/home/air_purifier", "src/air_purifier/air_purifier_feature.ts"],
];

/** Build constants; unit tests get the same ones. */
export const define = { __MODULE_VERSION__: JSON.stringify(version) };

/** How the module's sources are compiled; the other pages' builds (vite.sim.config.ts) share it. */
export const oxc = { jsx: { runtime: "automatic", importSource: "preact" } } as const;

/** The module's own style sheet, linked by its page; every other one travels in its chunk. */
export const linkedStyles = (id: string) => /[\\/]src[\\/]app[\\/]app\.css$/.test(id);

// The build is the module a host loads (index.html) and nothing else: the simulated host builds
// apart (vite.sim.config.ts). The development server serves every page from the sources.
// Routes live inside the module, so no address needs the single-page fallback: without it a
// missing asset is a 404 instead of index.html served in its place.
export default defineConfig({
  base: "./",
  define,
  appType: "mpa",
  plugins: [
    chunkStyles(linkedStyles),
    ownSourcesOnly(import.meta.dirname, ["src/", "node_modules/", "index.html"]),
    firstPagePreload("index.html", {
      // The support page, the first page when the host names none, is linked by the page; the
      // other help pages are in its chunk too.
      first: ["src/help/help_feature.ts"],
      // A panel's first page comes with the host connection; the help pages draw without it.
      features: panels.map(([prefix, feature]) => [prefix, feature, hostConnection] as const),
      // The platform languages that have texts of their own (English comes with the features),
      // with the table of their loaders.
      languages: ["ar", "de", "es", "fr", "it", "ja", "ko", "pt", "ru", "tr"].map((code) => [
        code,
        `src/app/langs/${code}.ts`,
        "src/app/langs/locale_loaders.ts",
      ]),
    }),
  ],
  oxc,
  build: {
    target: "es2022",
    outDir: "dist",
    emptyOutDir: true,
    // A lazy chunk's scripts are not preloaded with it: the page's first chunks are named by the
    // page or asked for by the first_page_preload script, and naming every chunk in the entry costs more at start than
    // the later chunks gain. Their styles come inside them (chunkStyles).
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_, deps, { hostType }) => (hostType === "html" ? deps : []),
    },
    rolldownOptions: {
      input: { module: resolve(import.meta.dirname, "index.html") },
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: startChunkGroups({
            page: resolve(import.meta.dirname, "index.html"),
            always: [hostConnection],
            panels: panels.map(([, feature]) => feature),
            first: "src/help/help_feature.ts",
            // The locale tables: each language's texts and each feature's English.
            separate: (id) =>
              /[\\/]src[\\/]app[\\/]langs[\\/](?:[a-z]{2}|zh_han[st]|en_\w+|english_rows)\.ts$/.test(
                id,
              ),
          }),
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
