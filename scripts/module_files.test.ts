/*
 * Runs foreignFiles over real folders written to the system's temp directory, once for a clean
 * build and once for each kind of planted file. The folder helper writes a path-to-text map to
 * disk and records the new directory in `made`, which the afterEach hook empties by deleting what
 * it lists. Each planted case adds a single file to the clean build, so whatever is reported comes
 * from that file.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { foreignFiles } from "./module_files.mjs";

const made: string[] = [];
afterEach(() => {
  // `splice(0)` hands over the recorded folders and empties the list in one step, so a later test
  // does not delete them again.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A folder holding `files` (path to text). */
function folder(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), "module-files-"));
  made.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // `writeFileSync` does not create parent folders, so nested paths need this first; for
    // "index.html" the parent is the temp folder itself, which `recursive` accepts as existing.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * Spread into the build and also written as the public folder, so these paths pass the lookup
 * there; only their presence counts, not their text.
 */
const publicFiles = { "lib/resources/json/bind_clock.json": "{}", "packages/p/icon.png": "png" };
const moduleBuild = {
  "index.html": "<title>Module</title>",
  "assets/module-a1.js": "export const host=window.moduleBridge;",
  "assets/module-a1.css": "body{margin:0}",
  ...publicFiles,
};

describe("the files of the module's build that are not the module's", () => {
  it("finds none in the module's own page, assets and public files", () => {
    expect(foreignFiles(folder(moduleBuild), folder(publicFiles))).toEqual([]);
  });

  it.each([
    ["the harness page built in", "sim/index.html", "<html></html>", "its name"],
    ["a harness chunk", "assets/sim-b2.js", "export{}", "its name"],
    [
      "the harness title",
      "assets/index-b3.js",
      'document.title="Simulated host"',
      "Simulated host",
    ],
    ["a host check chunk", "assets/host_check-c3.js", "export{}", "its name"],
    ["a test file", "assets/clock.test-d4.js", "export{}", "its name"],
    ["harness code inside a module chunk", "assets/shared-e5.js", "window.sim={}", '"window.sim"'],
    [
      "host check code inside a module chunk",
      "assets/shared-g7.js",
      'const format="module-host-check"',
      '"module-host-check"',
    ],
    ["test code inside a module chunk", "assets/shared-f6.js", 'from"vitest"', '"vitest"'],
    ["a file the module has not", "lib/resources/json/extra.json", "{}", "neither"],
  ])("finds %s", (_, path, text, why) => {
    const found = foreignFiles(folder({ ...moduleBuild, [path]: text }), folder(publicFiles));
    // Exactly one finding is expected: "sim/index.html" is also outside `assets/`, but the name
    // check comes first and skips the location check.
    expect(found).toEqual([expect.stringMatching(`^${path}: .*${why}`)]);
  });
});
