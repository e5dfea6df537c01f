// A build step: the styles a lazy chunk imports travel inside the chunk and are added to the
// page when it runs, before anything of it draws. Left to the bundler, each lazy import would
// first add the chunk's style sheets and wait for them, through a preload helper in the entry;
// with no style sheets to wait for, the helper is not needed and a lazy import is a plain one.

// The module's name must not end in ".css", or the CSS plugins would take it for a style sheet.
const prefix = "\0chunk-style:";
const suffix = ".js";
const preloadHelper = "\0vite/preload-helper.js";
/**
 * A lazy import as the bundler wraps it, before it fills in the files to load first: the
 * factory (an arrow function around the `import()`) up to the placeholder for those files.
 */
const wrappedImport =
  /__vitePreload\(\s*((?:async\s*)?\(\)\s*=>\s*[\s\S]*?),\s*__VITE_PRELOAD__[\da-f]*\s*,\s*import\.meta\.url\s*\)/g;

/**
 * Turns every CSS import into a module that adds the CSS as a style element, except for the
 * style sheets `linked(id)` names: those stay links of their page (an entry's own styles).
 */
export function chunkStyles(linked) {
  return {
    name: "chunk-styles",
    apply: "build",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (source === preloadHelper) return source;
      if (!importer || !/\.css$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external || linked(resolved.id)) return null;
      return prefix + resolved.id + suffix;
    },
    load(id) {
      // Lazy imports come wrapped in the helper; every one has nothing to load first.
      if (id === preloadHelper) return "export const __vitePreload = (load) => load();";
      if (!id.startsWith(prefix)) return null;
      const file = id.slice(prefix.length, -suffix.length);
      return [
        `import css from ${JSON.stringify(`${file}?inline`)};`,
        `const style = document.createElement("style");`,
        "style.textContent = css;",
        "document.head.append(style);",
      ].join("\n");
    },
    renderChunk(code) {
      const plain = code.replace(wrappedImport, "($1)()");
      return plain === code ? null : { code: plain, map: null };
    },
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === "chunk" && file.code.includes("__vite__mapDeps")) {
          this.error(`${file.fileName}: a lazy import would need files loaded before it`);
        }
      }
    },
  };
}
