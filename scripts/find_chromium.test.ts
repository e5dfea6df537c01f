/*
 * Tests the search for Chromium and the download fallback with fake executables in temporary
 * directories, so no real browser or network is needed. The environment, the bundled path and the
 * installer are passed in, which keeps the machine's own Chromium out of the results. The fake
 * Playwright browser is created only by the cases that need it and removed after each test; the
 * other files are shared.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { ensureChromium, findChromium } from "./find_chromium.mjs";

const root = mkdtempSync(join(tmpdir(), "find-chromium-"));
const executable = (path: string) => {
  writeFileSync(path, "#!/bin/sh\n");
  // The search tests for execute permission, so writing the file is not enough.
  chmodSync(path, 0o755);
  return path;
};
/**
 * "chromium" is one of the names looked for on the PATH. "my-chrome" and "playwright-chrome" are
 * not, so they can only be found through CHROMIUM_PATH and the bundled path, though they lie in
 * the same directory.
 */
const system = executable(join(root, "chromium"));
const configured = executable(join(root, "my-chrome"));
const own = join(root, "playwright-chrome");
const notThere = join(root, "missing", "chrome");
const emptyDir = mkdtempSync(join(tmpdir(), "find-chromium-empty-"));

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(emptyDir, { recursive: true, force: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  // A browser left over from one case would be found by the next and break those that expect null.
  rmSync(own, { force: true });
});

describe("finding Chromium", () => {
  it.each<[string, Record<string, string>, boolean, string | null]>([
    ["CHROMIUM_PATH first", { CHROMIUM_PATH: configured, PATH: root }, true, configured],
    [
      "the PATH when CHROMIUM_PATH names nothing",
      { CHROMIUM_PATH: notThere, PATH: root },
      true,
      system,
    ],
    ["Playwright's own when the PATH has none", { PATH: emptyDir }, true, own],
    ["nothing at all", { CHROMIUM_PATH: notThere, PATH: emptyDir }, false, null],
  ])("takes %s", (_, env, ownInstalled, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    if (ownInstalled) executable(own);
    expect(findChromium({ env, bundled: () => own })).toBe(expected);
  });

  it("says so when CHROMIUM_PATH names nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    findChromium({ env: { CHROMIUM_PATH: notThere, PATH: root }, bundled: () => own });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(notThere));
  });
});

describe("fetching Playwright's Chromium when none is found", () => {
  // Neither entry leads to a browser, so the first lookup fails and the installer has to be
  // called.
  const env = { CHROMIUM_PATH: notThere, PATH: emptyDir };

  it.each<[string, () => boolean, string | null]>([
    [
      "uses the fetched browser",
      () => {
        // Acts as the download by putting the file where the bundled path points.
        executable(own);
        return true;
      },
      own,
    ],
    ["gives up when the download fails", () => false, null],
    ["gives up when the download reports success but left nothing", () => true, null],
  ])("%s", (_, download, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    const install = vi.fn(download);
    // The last case shows that the installer's success is not taken at its word: the lookup runs
    // again, and finding nothing gives null.
    expect(ensureChromium({ env, bundled: () => own, install })).toBe(expected);
    expect(install).toHaveBeenCalledTimes(1);
  });

  it("does not download when a Chromium is there", () => {
    const install = vi.fn(() => true);
    expect(ensureChromium({ env: { PATH: root }, bundled: () => own, install })).toBe(system);
    expect(install).not.toHaveBeenCalled();
  });
});
