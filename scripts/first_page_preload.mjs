// A build step for the module page. The default first page's chunks (the support page's
// feature with what it imports) are module preload links of the page itself: the browser asks
// for them with the entry, as it reads the page, at no cost to the main thread. Another first
// page's are asked for by a small async classic script, run beside the page's modules, that
// reads the start route the host gave (the bridge's `initialRoute`, else the address's "route")
// and the platform language: its feature's chunks (with the host connection, for a page that
// waits for the host) and the texts of that language. Without it they are asked for only once
// the entry has run, and their imports only once they have. The script does not block the
// entry: a blocking one would hold it back by its own fetch and run, and the entry asks for
// the first page's chunk itself anyway.
import { minifySync } from "vite";

/** The JavaScript files a chunk needs: its own and those it imports statically, in load order. */
function filesOf(bundle, chunk, seen) {
  if (seen.has(chunk.fileName)) return [];
  seen.add(chunk.fileName);
  const files = [chunk.fileName];
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === "chunk") files.push(...filesOf(bundle, imported, seen));
  }
  return files;
}

/** The folder all `files` lie in, with its closing slash; empty when they share none. */
function sharedFolder(files) {
  let folder = files[0]?.slice(0, files[0].lastIndexOf("/") + 1) ?? "";
  while (folder && !files.every((file) => file.startsWith(folder))) {
    folder = folder.slice(0, folder.lastIndexOf("/", folder.length - 2) + 1);
  }
  return folder;
}

/**
 * The script: `files` are the file names, `routes` [route prefix, file numbers] (first match
 * first), `languages` [language code, file numbers]. A classic script
 * that needs nothing else loaded; it only adds links. The language is read as the entry reads
 * it: the first preferred one, its first subtag in lower case.
 */
function script(files, routes, languages) {
  const folder = sharedFolder(files);
  const ending = files.every((file) => file.endsWith(".js")) ? ".js" : "";
  const names = files
    .map((file) => file.slice(folder.length, file.length - ending.length))
    .join(",");
  return `(function (files, routes, languages) {
  var bridge = window.moduleBridge;
  var route = (bridge && typeof bridge.initialRoute === "string"
    ? bridge.initialRoute
    : new URLSearchParams(location.search).get("route")) || "";
  var tag = (navigator.languages && navigator.languages[0]) || navigator.language || "";
  var language = tag.split(/[-_]/)[0].toLowerCase();
  var wanted = [];
  function pick(table, matches) {
    for (var i = 0; i < table.length; i++) {
      if (matches(table[i][0])) return (wanted = wanted.concat(table[i][1]));
    }
  }
  pick(routes, function (prefix) { return route.indexOf(prefix) === 0; });
  pick(languages, function (code) { return code === language; });
  var asked = {};
  for (var i = 0; i < wanted.length; i++) {
    if (asked[wanted[i]]) continue;
    asked[wanted[i]] = true;
    var link = document.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = ${JSON.stringify(`./${folder}`)} + files[wanted[i]] + ${JSON.stringify(ending)};
    document.head.appendChild(link);
  }
})(${JSON.stringify(names)}.split(","), ${[routes, languages].map((part) => JSON.stringify(part)).join(", ")});
`;
}

/**
 * Adds the preload links and script to `page` (the module's HTML file in the bundle): `first`,
 * the modules the default first page needs; `features`: route name prefixes, the feature
 * module that draws them and the other modules their first page needs, first match first;
 * `languages`: language codes and the modules their texts need.
 */
export function firstPagePreload(page, { first, features, languages }) {
  return {
    name: "first-page-preload",
    apply: "build",
    enforce: "post",
    generateBundle(_, bundle) {
      const html = bundle[page];
      if (html?.type !== "asset") return;
      const chunks = Object.values(bundle).filter((file) => file.type === "chunk");
      const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith(page));
      const chunkOf = (module) => {
        const chunk = chunks.find((file) => file.moduleIds.some((id) => id.endsWith(module)));
        if (!chunk) this.error(`no chunk for ${module}`);
        return chunk;
      };
      // The entry and what it imports are already named in the page.
      const entryFiles = entry ? filesOf(bundle, entry, new Set()) : [];
      const linked = [
        ...new Set(
          first.flatMap((module) => filesOf(bundle, chunkOf(module), new Set(entryFiles))),
        ),
      ];
      const named = new Set([...entryFiles, ...linked]);
      const files = [];
      const numbersFor = (module) =>
        filesOf(bundle, chunkOf(module), new Set(named)).map((file) => {
          if (!files.includes(file)) files.push(file);
          return files.indexOf(file);
        });
      const table = (entries) =>
        entries.map(([key, ...modules]) => [key, [...new Set(modules.flatMap(numbersFor))]]);
      const routes = table(features);
      const texts = table(languages);
      const ref = this.emitFile({
        type: "asset",
        name: "first_page_preload.js",
        source: minifySync("first_page_preload.js", script(files, routes, texts)).code,
      });
      // Last in the head: the page's own scripts and styles are asked for first. The links are
      // marked as the first page's: what loads before it is the entry with its styles.
      const tags = [
        ...linked.map(
          (file) => `<link rel="modulepreload" crossorigin href="./${file}" data-first-page>`,
        ),
        `<script async src="./${this.getFileName(ref)}"></script>`,
      ];
      html.source = String(html.source).replace(
        /(\s*)<\/head>/,
        (end, space) => `${tags.map((tag) => `${space}  ${tag}`).join("")}${end}`,
      );
    },
  };
}
