// Builds what the benchmark serves besides the module: the host stub (one classic script to
// inject), the bare reference page, and a blank page.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "vite";

const here = import.meta.dirname;
const root = resolve(here, "../..");

/** The host stub as the text of a script that runs before the page's own. */
export async function buildHostStub(outDir) {
  await build({
    configFile: false,
    logLevel: "warn",
    root,
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      lib: {
        entry: join(here, "host_stub.ts"),
        formats: ["iife"],
        name: "benchHostStub",
        fileName: () => "host_stub.js",
      },
    },
  });
  return readFileSync(join(outDir, "host_stub.js"), "utf8");
}

/** The document's entry swapped for `entry`, a module of the bare page's folder. */
function entryPlugin(entry) {
  return {
    name: "bare-page-entry",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => html.replace('src="./main.tsx"', `src="./${entry}"`),
    },
  };
}

/** `virtual:page-markup`: the markup `takeMarkup` returned, as the module's default export. */
function markupPlugin(markup) {
  const id = "virtual:page-markup";
  return {
    name: "bare-page-markup",
    resolveId: (source) => (source === id ? `\0${id}` : null),
    load: (resolved) =>
      resolved === `\0${id}` ? `export default ${JSON.stringify(markup)};` : null,
  };
}

/**
 * Builds the bare Preact + signals page into `outDir` (its page is `outDir/index.html`). The
 * `lazy` one loads its page from a chunk of its own, which its document asks for with the
 * entry, as the module's first-page preload does for the first feature. Given a module page's
 * `markup` (`takeMarkup`), it draws that markup instead of its own title and list.
 */
export async function buildBarePage(outDir, { lazy = false, markup = null } = {}) {
  const plugins = lazy ? [entryPlugin("main_lazy.tsx")] : [];
  if (markup) plugins.push(entryPlugin("main_markup.tsx"), markupPlugin(markup));
  await build({
    configFile: false,
    logLevel: "warn",
    root: join(here, "bare_page"),
    plugins,
    base: "./",
    oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
    build: { outDir, emptyOutDir: true, target: "es2022", modulePreload: { polyfill: false } },
  });
  if (!lazy) return;
  const page = join(outDir, "index.html");
  const html = readFileSync(page, "utf8");
  const linked = new Set([...html.matchAll(/assets\/([^"]+\.js)/g)].map((found) => found[1]));
  const chunks = readdirSync(join(outDir, "assets")).filter(
    (name) => name.endsWith(".js") && !linked.has(name),
  );
  const links = chunks
    .map((name) => `<link rel="modulepreload" crossorigin href="./assets/${name}">`)
    .join("\n    ");
  writeFileSync(page, html.replace("</head>", `  ${links}\n  </head>`));
}

/**
 * Writes a blank page into `outDir` (`outDir/index.html`): the bare page's document without its
 * script, an empty `#app`, its relative addresses resolved as in the module's folder `base`.
 */
export function writeBlankPage(outDir, base) {
  const html = readFileSync(join(here, "bare_page", "index.html"), "utf8")
    .replace(/\s*<script[^>]*><\/script>/, "")
    .replace("</head>", `  <base href="${base}" />\n  </head>`);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, "index.html"), html);
}
