import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { chunkStyles } from "./chunk_styles.mjs";

type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = chunkStyles((id) => id.endsWith("/src/app/app.css"));
/**
 * The Plugin type also allows a hook to be an object with a handler, so the cast is needed to call
 * it as a plain function.
 */
const hook = (name: string) => (plugin as unknown as Record<string, Hook>)[name]!;
const context = {
  // Resolves "./help/copy_action.css" to "/repo/src/help/copy_action.css", whatever the importer
  // is.
  resolve: async (source: string) => ({
    id: `/repo/src/${source.replace("./", "")}`,
    external: false,
  }),
  error: (message: string) => {
    throw new Error(message);
  },
};

describe("chunk styles", () => {
  it("leaves the entry's style sheets linked and other imports alone", async () => {
    const resolveId = hook("resolveId");
    expect(await resolveId.call(context, "./app/app.css", "/repo/src/app/main.tsx", {})).toBeNull();
    expect(
      await resolveId.call(context, "./help/page.tsx", "/repo/src/help/feature.ts", {}),
    ).toBeNull();
  });

  it("adds a lazy module's styles as a style element when its module runs", async () => {
    const id = (await hook("resolveId").call(
      context,
      "./help/copy_action.css",
      "/repo/src/help/copy_action.tsx",
      {},
    )) as string;
    // A name ending in .css would be picked up by the CSS plugins.
    expect(id).not.toMatch(/\.css$/);
    const code = hook("load").call(context, id) as string;
    expect(code).toContain('"/repo/src/help/copy_action.css?inline"');
    const head: { textContent: string }[] = [];
    // A script run in a vm context cannot hold an import statement, so that line is swapped for a
    // constant; the rest runs unchanged against a minimal document.
    runInNewContext(code.replace(/^import css from .*$/m, 'const css = ".copy{}";'), {
      document: {
        createElement: () => ({ textContent: "" }),
        head: { append: (s: never) => head.push(s) },
      },
    });
    expect(head).toEqual([{ textContent: ".copy{}" }]);
  });

  it("makes every lazy import a plain one, whatever follows the import", () => {
    // Three shapes of factory: a bare import, one followed by then, and an async function over
    // several lines. The placeholder's hash may be long, short or empty.
    const wrapped = [
      'var a = () => __vitePreload(() => import("./help-!~{00v}~.js"), __VITE_PRELOAD__74d8b492abc75710bdfee946a430c6bf, import.meta.url);',
      'var b = () => __vitePreload(() => import("./de.js").then((m) => m.de), __VITE_PRELOAD__0f, import.meta.url);',
      'var c = __vitePreload(async () => {\n\tconst { J } = await import("./json.js");\n\treturn { J };\n}, __VITE_PRELOAD__, import.meta.url);',
    ].join("\n");
    const { code } = hook("renderChunk").call(context, wrapped) as { code: string };
    expect(code).toBe(
      [
        'var a = () => (() => import("./help-!~{00v}~.js"))();',
        'var b = () => (() => import("./de.js").then((m) => m.de))();',
        'var c = (async () => {\n\tconst { J } = await import("./json.js");\n\treturn { J };\n})();',
      ].join("\n"),
    );
    // Null tells the bundler that the chunk is unchanged.
    expect(hook("renderChunk").call(context, "import('./x.js')")).toBeNull();
  });

  it("fails the build when a lazy import would still need files loaded before it", () => {
    const bundle = {
      "a.js": { type: "chunk", fileName: "a.js", code: "import('./b.js')" },
      "m.js": { type: "chunk", fileName: "m.js", code: "const __vite__mapDeps=(i)=>i;" },
    };
    expect(() => hook("generateBundle").call(context, {}, bundle)).toThrow(/m\.js/);
    // With the offending chunk gone, the plain import in a.js alone must pass.
    delete (bundle as Record<string, unknown>)["m.js"];
    expect(() => hook("generateBundle").call(context, {}, bundle)).not.toThrow();
  });
});
