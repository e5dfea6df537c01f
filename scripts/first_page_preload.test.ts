/*
 * Runs the preload plugin's bundle hook on a small hand-made bundle, then checks the two things it
 * produces. The page's HTML is compared as text, while the emitted script is executed in a bare VM
 * context with a chosen bridge, address and language list, and the links it appends are collected.
 * Expected lists are in load order, so a change in how the plugin walks imports or numbers files
 * shows up here as well as a missing file.
 */
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { firstPagePreload } from "./first_page_preload.mjs";

/**
 * The plugin finds the entry by a facade id ending in the page's name, and other chunks by a
 * module id ending in the path asked for. The `/repo/` prefix therefore makes these ids absolute
 * while the tables stay relative to the project.
 */
const chunk = (fileName: string, modules: string[], imports: string[], isEntry = false) => ({
  type: "chunk",
  fileName,
  facadeModuleId: isEntry ? `/repo/${modules[0]}` : null,
  moduleIds: modules.map((module) => `/repo/${module}`),
  isEntry,
  imports,
});

/**
 * A build: the entry with the libraries, a help and a clock feature that share a chunk, German
 * texts that import the English rows, the locale loaders that import them lazily, and the host
 * connection (a chunk grouped from several modules, so no module is its facade) with its codec.
 */
function bundle() {
  // Built afresh per call because the plugin rewrites the page's `source` in place; a shared
  // object would gather another set of links with each build.
  return {
    "index.html": {
      type: "asset",
      source: '<head>\n<script type="module" src="./assets/entry.js"></script>\n</head>',
    },
    "assets/entry.js": chunk("assets/entry.js", ["index.html"], ["assets/libraries.js"], true),
    "assets/libraries.js": chunk("assets/libraries.js", ["node_modules/preact.js"], []),
    "assets/help.js": chunk(
      "assets/help.js",
      ["src/help/help_feature.ts"],
      ["assets/entry.js", "assets/shared.js", "assets/en_help.js"],
    ),
    "assets/shared.js": chunk("assets/shared.js", ["src/ui_kit/bar.ts"], ["assets/libraries.js"]),
    "assets/en_help.js": chunk("assets/en_help.js", ["src/app/langs/en_help.ts"], []),
    "assets/clock.js": chunk(
      "assets/clock.js",
      ["src/alarm_clock/clock_feature.ts"],
      ["assets/shared.js", "assets/codec.js"],
    ),
    "assets/de.js": chunk("assets/de.js", ["src/app/langs/de.ts"], ["assets/english.js"]),
    "assets/english.js": chunk(
      "assets/english.js",
      ["src/app/langs/english_rows.ts"],
      ["assets/en_help.js"],
    ),
    "assets/locale_loaders.js": chunk(
      "assets/locale_loaders.js",
      ["src/app/langs/locale_loaders.ts"],
      [],
    ),
    "assets/host.js": chunk(
      "assets/host.js",
      ["src/bridge/bridge.ts", "src/app/host_connection.ts"],
      ["assets/entry.js", "assets/codec.js"],
    ),
    "assets/codec.js": chunk("assets/codec.js", ["src/bridge/codec/index.ts"], []),
  };
}

function build() {
  const output = bundle() as Record<string, { source?: string }>;
  let script = "";
  const plugin = firstPagePreload("index.html", {
    first: ["src/help/help_feature.ts"],
    features: [["/clock/", "src/alarm_clock/clock_feature.ts", "src/app/host_connection.ts"]],
    languages: [["de", "src/app/langs/de.ts", "src/app/langs/locale_loaders.ts"]],
  });
  // The plugin calls these through `this`. `error` has to throw, since the lookup of a missing
  // chunk would otherwise carry on with undefined.
  const context = {
    emitFile: ({ source }: { source: string }) => {
      script = source;
      return "ref";
    },
    getFileName: () => "assets/first_page_preload-hash.js",
    error: (message: string) => {
      throw new Error(message);
    },
  };
  // The hook runs synchronously, so `script` is filled and the page rewritten by the time the
  // result is read.
  (plugin.generateBundle as (...args: unknown[]) => void).call(context, {}, output);
  return { html: String(output["index.html"]!.source), script };
}

/** The files the script asks for on a page with this bridge, address and platform languages. */
function preloadsFor(bridge: unknown, search: string, languages: string[] = ["en-US"]) {
  const links: { rel: string; href: string; crossOrigin?: string }[] = [];
  // A new context has the language's built-ins but no web globals, so what the script reads from
  // the browser must be passed in, `URLSearchParams` included.
  runInNewContext(build().script, {
    window: { moduleBridge: bridge },
    location: { search },
    navigator: { languages, language: languages[0] },
    URLSearchParams,
    document: {
      // A plain object is enough for a link, as the script just sets properties on it before
      // appending it.
      createElement: () => ({}),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    },
  });
  for (const link of links) {
    expect(link.rel).toBe("modulepreload");
    expect(link.crossOrigin).toBe("");
  }
  return links.map(({ href }) => href);
}

describe("first page preload", () => {
  it("links the default first page's files, each once, then the script, last in the head and without holding the page up", () => {
    // The plugin repeats the whitespace before `</head>`, here a newline, and adds two spaces per
    // tag, hence the indentation that the original script tag lacks.
    expect(build().html).toBe(
      [
        "<head>",
        '<script type="module" src="./assets/entry.js"></script>',
        '  <link rel="modulepreload" crossorigin href="./assets/help.js" data-first-page>',
        '  <link rel="modulepreload" crossorigin href="./assets/shared.js" data-first-page>',
        '  <link rel="modulepreload" crossorigin href="./assets/en_help.js" data-first-page>',
        '  <script async src="./assets/first_page_preload-hash.js"></script>',
        "</head>",
      ].join("\n"),
    );
  });

  // The clock's chunks, then the host connection's that they do not already name; not the
  // shared chunk, which the page links.
  const clock = ["./assets/clock.js", "./assets/codec.js", "./assets/host.js"];

  it.each<[string, unknown, string, string[]]>([
    [
      "the bridge's route before the address's",
      { initialRoute: "/clock/main" },
      "?route=/help/support",
      clock,
    ],
    [
      "the address's route without one on the bridge",
      {},
      "?route=%2Fclock%2Fsetting%2Ffall_asleep",
      clock,
    ],
    ["nothing, for no route (the support page, linked)", undefined, "", []],
    ["nothing, for the bridge's empty route", { initialRoute: "" }, "", []],
    ["nothing, for the route /", { initialRoute: "/" }, "", []],
    ["nothing, for a help page", { initialRoute: "/help/contact" }, "?route=/clock/main", []],
    ["no feature, for a route none draws", { initialRoute: "/bind/clock_r21m" }, "", []],
  ])("asks once for each file of %s, never for the page's own", (_, bridge, search, page) => {
    // The default language en-US becomes `en`, which has no row in the table, so these lists hold
    // feature files alone. The codec is reached from both the clock and the host chunk: their
    // numbers 0, 1 and 2, 1 merge to 0, 1, 2.
    expect(preloadsFor(bridge, search)).toEqual(page);
  });

  // The English rows' import of the help texts is linked by the page.
  const german = ["./assets/de.js", "./assets/english.js", "./assets/locale_loaders.js"];
  it.each<[string, string[], string[]]>([
    ["a German platform", ["de-DE", "en"], german],
    ["a platform language given with an underscore", ["de_AT"], german],
    ["English, whose texts come with the features", ["en-GB"], []],
    ["a language without texts of its own", ["zh-Hans-CN"], []],
  ])("asks for the texts of %s", (_, languages, texts) => {
    expect(preloadsFor({ initialRoute: "/help/support" }, "", languages)).toEqual(texts);
    // Routes are picked before languages, so the texts follow the feature's files.
    expect(preloadsFor({ initialRoute: "/clock/main" }, "", languages)).toEqual([
      ...clock,
      ...texts,
    ]);
  });
});
