/*
 * Reads the TypeScript sources under `src` as text and checks that code outside this folder
 * reaches it through its index alone.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const room = import.meta.dirname;
const sources = resolve(room, "../..");

/** Every import specifier of `file` that resolves into the animation folder, as a path inside it. */
function roomImports(file: string): string[] {
  // Only double-quoted specifiers that start with a dot are matched, after `from` or inside
  // `import(...)`; package names are passed over.
  const text = readFileSync(file, "utf8");
  const specifiers = [...text.matchAll(/(?:from\s+|import\s*\(\s*)"(\.[^"]+)"/g)].map((m) => m[1]!);
  return specifiers
    .map((specifier) => relative(room, resolve(dirname(file), specifier)))
    .filter((path) => !path.startsWith(".."));
}

describe("the animation folder's one entry", () => {
  it("is all that code outside the folder imports of it", () => {
    // The trailing slash in the filter keeps a sibling folder whose name merely begins like this
    // one among the outside files.
    const outside = readdirSync(sources, { recursive: true })
      .map(String)
      .filter((path) => /\.tsx?$/.test(path))
      .map((path) => join(sources, path))
      .filter((file) => !file.startsWith(`${room}/`));
    const inner = outside.flatMap((file) =>
      roomImports(file)
        .filter((path) => path !== "" && path !== "index" && path !== "index.ts")
        .map((path) => `${relative(sources, file)} imports ${path}`),
    );
    expect(inner).toEqual([]);
    // An import of the folder itself resolves to "", so this proves the scan found real imports
    // and the empty list means something.
    expect(outside.some((file) => roomImports(file).includes(""))).toBe(true);
  });
});
