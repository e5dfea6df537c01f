// Chunk groups for the module's lazy code. Left alone, the bundler gives every set of lazy
// chunks that share modules a chunk of its own, and a first page then needs a dozen small files:
// each one more request, one more link for the first-page preload to add and one more step
// before the page's import ends. Grouped, a first page needs its feature's chunk and its texts,
// one or two shared chunks and, for a panel, the host connection with its codec.
//
// Groups take only the modules they name, not what those import (the bundler's default would
// pull the entry's modules out of the entry); so the entry's own modules get a group too.

const slashed = (path) => path.replaceAll("\\", "/");

/** The feature folder of module `id`: its folder under `sources` (the project's `src/`), or null. */
function featureFolder(id, sources) {
  const path = slashed(id);
  if (!path.startsWith(sources)) return null;
  const rest = path.slice(sources.length);
  return rest.includes("/") ? rest.slice(0, rest.indexOf("/")) : null;
}

/** Whether `id` ends with one of `names` (module paths relative to the project). */
const named = (id, names) => names.some((name) => id.endsWith(name));

/**
 * What reaches `id` through static imports: the HTML pages (by file name) and the lazy roots,
 * the modules that something imports with `import()`.
 */
function reachersOf(id, getModuleInfo) {
  const pages = [];
  const lazyRoots = [];
  const seen = new Set();
  const visit = (module) => {
    if (seen.has(module)) return;
    seen.add(module);
    const info = getModuleInfo(module);
    if (!info) return;
    if (info.isEntry) pages.push(module);
    if (info.dynamicImporters.length > 0) lazyRoots.push(module);
    for (const importer of info.importers) visit(importer);
  };
  visit(id);
  return { pages, lazyRoots };
}

/**
 * The groups, highest priority first. `page`: the module's HTML page (its absolute path); its
 * entry's modules stay one chunk, except those another page (the simulated host) also loads.
 * `always`: the lazy modules every start loads (the host connection); what they reach is their
 * chunk, and what of it another page loads too, the "codec" chunk; but what the default first
 * page's feature (`first`) uses of it is in the "shared" chunk, and what of that another page
 * loads too in the "codec_base" chunk; and what they share with a lazy module that is not one of
 * the `panels` (the features whose first pages load them too) is the "host_shared" chunk.
 * `separate(id)`: modules left to the bundler (the locale tables, each its own chunk). Of
 * everything else that several lazy roots share, what the default first page's feature
 * (`first`) uses is the "shared" chunk, what the lazy roots of one feature folder alone share is
 * that feature's own shared chunk (its main page and its setting pages), and the rest the
 * "features" chunk, so that no start loads what it does not use.
 */
export function startChunkGroups({ page, always, panels, first, separate }) {
  const reach = (id, context) => reachersOf(id, (module) => context.getModuleInfo(module));
  // The page lies at the project's root.
  const sources = `${slashed(page).slice(0, slashed(page).lastIndexOf("/"))}/src/`;
  const group = (debugName, priority, pick) => ({
    debugName,
    priority,
    name: (id, context) => pick(reach(id, context), id),
  });
  return [
    group("entry", 3, ({ pages }) =>
      pages.length > 0 && pages.every((entry) => entry === page) ? "module" : null,
    ),
    group("host", 2, ({ pages, lazyRoots }, id) => {
      if (separate(id) || pages.includes(page)) return null;
      if (lazyRoots.some((root) => named(root, always))) {
        // The default first page is drawn before the connection is loaded: what its feature
        // needs of the connection's modules goes to the shared chunk, and what of that another
        // page loads too (the codec's errors) to a small chunk of its own.
        const forFirst = lazyRoots.some((root) => root.endsWith(first));
        if (pages.length > 0) return forFirst ? "codec_base" : "codec";
        if (forFirst) return null;
        // A page drawn before the connection is in (a binding step's animation follows the
        // lifecycle too) must not wait for it and its codec.
        const drawnWithout = lazyRoots.some((root) => !named(root, [...always, ...panels]));
        return drawnWithout ? "host_shared" : "host_connection";
      }
      // What lazy chunks share with another page (the simulated host's codec), unless lazy itself.
      return pages.length > 0 && lazyRoots.length > 0 && !lazyRoots.includes(id) ? "codec" : null;
    }),
    group("shared", 1, ({ pages, lazyRoots }, id) => {
      if (separate(id) || pages.length > 0 || lazyRoots.length < 2) return null;
      if (lazyRoots.some((root) => root.endsWith(first))) return "shared";
      const folders = new Set(lazyRoots.map((root) => featureFolder(root, sources)));
      const [only] = folders;
      return folders.size === 1 && only ? `${only}_shared` : "features";
    }),
  ];
}
