import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { firstPagePreload } from "./first_page_preload.mjs";

const chunk = (fileName: string, facade: string, imports: string[], css: string[] = []) => ({
  type: "chunk",
  fileName,
  facadeModuleId: `/repo/${facade}`,
  isEntry: facade === "index.html",
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * A build: the entry with a shared chunk, two features that import both and a chunk of their
 * own, and the host connection with its codec.
 */
function bundle() {
  return {
    "index.html": {
      type: "asset",
      source: '<head>\n<script type="module" src="./assets/entry.js"></script>\n</head>',
    },
    "assets/entry.js": chunk(
      "assets/entry.js",
      "index.html",
      ["assets/shared.js"],
      ["assets/entry.css"],
    ),
    "assets/shared.js": chunk("assets/shared.js", "src/shared.ts", []),
    "assets/help.js": chunk(
      "assets/help.js",
      "src/help/help_feature.ts",
      ["assets/entry.js", "assets/bar.js"],
      ["assets/help.css"],
    ),
    "assets/bar.js": chunk("assets/bar.js", "src/ui_kit/bar.ts", ["assets/shared.js"]),
    "assets/clock.js": chunk("assets/clock.js", "src/alarm_clock/clock_feature.ts", [
      "assets/bar.js",
    ]),
    "assets/host.js": chunk("assets/host.js", "src/app/host_connection.ts", [
      "assets/entry.js",
      "assets/codec.js",
    ]),
    "assets/codec.js": chunk("assets/codec.js", "src/bridge/codec/index.ts", []),
  };
}

function build() {
  const output = bundle() as Record<string, { source?: string }>;
  let script = "";
  const plugin = firstPagePreload(
    "index.html",
    [
      ["/help/", "src/help/help_feature.ts"],
      ["/clock/", "src/alarm_clock/clock_feature.ts"],
    ],
    ["src/app/host_connection.ts"],
  );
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
  (plugin.generateBundle as (...args: unknown[]) => void).call(context, {}, output);
  return { html: String(output["index.html"]!.source), script };
}

/** The links the script adds on a page with this bridge and address. */
function linksFor(script: string, bridge: unknown, search: string) {
  const links: { rel: string; href: string }[] = [];
  runInNewContext(script, {
    window: { moduleBridge: bridge },
    location: { search },
    URLSearchParams,
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
    },
  });
  return links.map(({ rel, href }) => `${rel} ${href}`);
}

describe("first page preload", () => {
  it("runs last in the page's head, after the page's own scripts", () => {
    const { html } = build();
    expect(html).toBe(
      '<head>\n<script type="module" src="./assets/entry.js"></script>\n  <script src="./assets/first_page_preload-hash.js"></script>\n</head>',
    );
  });

  const host = ["modulepreload ./assets/host.js", "modulepreload ./assets/codec.js"];

  it.each<[string, unknown, string, string[]]>([
    [
      "the bridge's route",
      { initialRoute: "/clock/main" },
      "?route=/help/support",
      ["modulepreload ./assets/clock.js", "modulepreload ./assets/bar.js", ...host],
    ],
    [
      "the address's route without one on the bridge",
      {},
      "?route=%2Fclock%2Fsetting%2Ffall_asleep",
      ["modulepreload ./assets/clock.js", "modulepreload ./assets/bar.js", ...host],
    ],
    [
      "the support page for no route, and only files the page does not load itself",
      undefined,
      "",
      [
        "modulepreload ./assets/help.js",
        "stylesheet ./assets/help.css",
        "modulepreload ./assets/bar.js",
        ...host,
      ],
    ],
    [
      "the support page for the bridge's empty route",
      { initialRoute: "" },
      "",
      [
        "modulepreload ./assets/help.js",
        "stylesheet ./assets/help.css",
        "modulepreload ./assets/bar.js",
        ...host,
      ],
    ],
    ["no feature, for a route none draws", { initialRoute: "/bind/clock_r21m" }, "", host],
  ])("asks for the host connection and the chunks of %s", (_, bridge, search, expected) => {
    expect(linksFor(build().script, bridge, search)).toEqual(expected);
  });
});
