/*
 * Writes a small built page to a temp folder and checks that its linked files are split into those
 * loaded at start and those belonging to the first page. The dist helper returns the folder along
 * with a function giving the expected size of each file, so the test holds no fixed byte counts.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { firstPageLoad, startLoad } from "./start_load.mjs";

/** A built page that names an entry, its style sheet, an import of it and the support page's chunk. */
function dist() {
  const folder = mkdtempSync(join(tmpdir(), "start-load-"));
  mkdirSync(join(folder, "assets"));
  const files = {
    "assets/entry.js": "export const entry = 1;".repeat(40),
    "assets/entry.css": "body { margin: 0 }",
    "assets/vendor.js": "export const vendor = 2;",
    "assets/help.js": "export const help = 3;".repeat(90),
  };
  // Every file the page names must exist, since measuring reads each one from disk to compress it.
  for (const [file, text] of Object.entries(files)) writeFileSync(join(folder, file), text);
  writeFileSync(
    join(folder, "index.html"),
    [
      "<head>",
      '<script type="module" crossorigin src="./assets/entry.js"></script>',
      '<link rel="modulepreload" crossorigin href="./assets/vendor.js">',
      '<link rel="stylesheet" crossorigin href="./assets/entry.css">',
      '<link rel="modulepreload" crossorigin href="./assets/help.js" data-first-page>',
      "</head>",
    ].join("\n"),
  );
  // Compresses the same text with the same default settings as the measured code, so the sizes
  // agree even if zlib's output changes.
  const bytes = (file: keyof typeof files) => gzipSync(files[file]).length;
  return { folder, bytes };
}

describe("start load", () => {
  it("counts what the page names before its first page, and the first page's links apart", () => {
    const { folder, bytes } = dist();
    // The order is that of the tags in the page, so vendor.js comes before entry.css. help.js is
    // missing here because its link carries `data-first-page`.
    expect(startLoad(folder)).toEqual([
      { file: "./assets/entry.js", gzipBytes: bytes("assets/entry.js") },
      { file: "./assets/vendor.js", gzipBytes: bytes("assets/vendor.js") },
      { file: "./assets/entry.css", gzipBytes: bytes("assets/entry.css") },
    ]);
    // The exact match also shows that the internal `firstPage` flag is dropped from the results.
    expect(firstPageLoad(folder)).toEqual([
      { file: "./assets/help.js", gzipBytes: bytes("assets/help.js") },
    ]);
  });
});
