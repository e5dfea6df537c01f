// A build step that stops a build taking in a project file from outside its own folders: the
// module a host ships must not carry the simulated host, a test page or test code, and an
// import from one of them would otherwise pass unnoticed into a shared chunk.

/**
 * Fails the build when a chunk holds a file of `root` that is not under one of `allowed` (paths
 * from `root`, a folder ending in "/"). Modules with no file (the bundler's own) pass.
 */
export function ownSourcesOnly(root, allowed) {
  const base = `${root.replaceAll("\\", "/")}/`;
  const foreign = (id) => {
    const at = id.replaceAll("\\", "/").indexOf(base);
    if (at < 0) return false;
    const path = id
      .replaceAll("\\", "/")
      .slice(at + base.length)
      .replace(/\?.*$/, "");
    return !allowed.some((own) => (own.endsWith("/") ? path.startsWith(own) : path === own));
  };
  return {
    name: "own-sources-only",
    apply: "build",
    generateBundle(_, bundle) {
      const found = Object.values(bundle).flatMap((output) =>
        output.type === "chunk"
          ? output.moduleIds.filter(foreign).map((id) => `${output.fileName}: ${id}`)
          : [],
      );
      if (found.length > 0)
        this.error(`files from outside ${allowed.join(", ")}:\n${found.join("\n")}`);
    },
  };
}
