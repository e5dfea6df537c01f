// A build step for the module page: a small classic script, run before the page's modules,
// that reads the start route the host gave (the bridge's `initialRoute`, else the address's
// "route", else the support page) and asks for that feature's chunk, its imports and its
// styles at once, with the chunks every start needs (the host connection). Without it they are
// asked for only once the entry has run, and their imports only once they have.

/** The chunk's file and those it imports statically, with their styles. */
function filesOf(bundle, chunk, seen = new Set()) {
  if (seen.has(chunk.fileName)) return [];
  seen.add(chunk.fileName);
  const files = [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])];
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === "chunk") files.push(...filesOf(bundle, imported, seen));
  }
  return files;
}

function script(table, always) {
  // Plain ES5, so that it runs before anything else has loaded; it only adds link elements.
  return `(function () {
  var table = ${JSON.stringify(table)};
  var always = ${JSON.stringify(always)};
  var bridge = window.moduleBridge;
  var route = bridge && typeof bridge.initialRoute === "string"
    ? bridge.initialRoute
    : new URLSearchParams(location.search).get("route");
  if (!route || route === "/") route = "/help/support";
  function ask(file) {
    var link = document.createElement("link");
    link.rel = /\\.css$/.test(file) ? "stylesheet" : "modulepreload";
    link.crossOrigin = "";
    link.href = "./" + file;
    document.head.appendChild(link);
  }
  for (var i = 0; i < table.length; i++) {
    if (route.indexOf(table[i][0]) !== 0) continue;
    table[i][1].forEach(ask);
    break;
  }
  always.forEach(ask);
})();
`;
}

/**
 * Adds the preload script to `page` (the module's HTML file in the bundle), for `features`:
 * route name prefixes and the feature module that draws them, first match first; the modules
 * in `always` are asked for whatever the route.
 */
export function firstPagePreload(page, features, always = []) {
  return {
    name: "first-page-preload",
    apply: "build",
    enforce: "post",
    generateBundle(_, bundle) {
      const html = bundle[page];
      if (html?.type !== "asset") return;
      const chunks = Object.values(bundle).filter((file) => file.type === "chunk");
      const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith(page));
      // The entry and what it imports are already named in the page.
      const named = new Set(entry ? filesOf(bundle, entry) : []);
      const filesFor = (module) => {
        const chunk = chunks.find((file) => file.facadeModuleId?.endsWith(module));
        if (!chunk) this.error(`no chunk for ${module}`);
        return filesOf(bundle, chunk).filter((file) => !named.has(file));
      };
      const table = features.map(([prefix, module]) => [prefix, filesFor(module)]);
      const alwaysFiles = [...new Set(always.flatMap(filesFor))];
      const ref = this.emitFile({
        type: "asset",
        name: "first_page_preload.js",
        source: script(table, alwaysFiles),
      });
      // Last in the head: the page's own scripts and styles are asked for first.
      const tag = `<script src="./${this.getFileName(ref)}"></script>`;
      html.source = String(html.source).replace(/(\s*)<\/head>/, `$1  ${tag}$&`);
    },
  };
}
