/*
 * Runs render_assets.mjs as a child process, the way a user would, and judges it by its exit code,
 * its output and the PNGs it writes. Most tests build a small source tree in a temporary folder
 * and render it into another one. Every such folder is recorded when it is made and removed after
 * the test. The last test renders the real assets_src/ instead and compares the result with what
 * is committed.
 */
import { spawnSync } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const script = join(repo, "scripts", "render_assets.mjs");

const square24 =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<rect x="4" y="4" width="16" height="16" fill="#2C3335"/></svg>';
/**
 * Unequal sides would expose a swap of width and height, which a square icon cannot.
 */
const wide10x4 =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="4"><circle cx="5" cy="2" r="2"/></svg>';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so the next test starts with none
  // recorded.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), "render_assets_"));
  dirs.push(dir);
  return dir;
}

function sourceTree(files: Record<string, string>): string {
  const dir = tempDir();
  for (const [name, text] of Object.entries(files)) {
    // Names may contain folders, so the parents are created first; `recursive` also accepts ones
    // that already exist.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/**
 * A failing script does not throw here; its exit code is returned so that tests can expect a
 * failure.
 */
function render(sourceDir: string, outputDir: string) {
  const run = spawnSync(process.execPath, [script, sourceDir, outputDir], { encoding: "utf8" });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe("render_assets", () => {
  it("mirrors the source tree and renders each SVG at 3x its declared size", () => {
    const source = sourceTree({
      "packages/pkg/assets/images/icon.svg": square24,
      "wide.svg": wide10x4,
      "notes.txt": "not an image",
    });
    const output = tempDir();

    const run = render(source, output);

    expect(run.status).toBe(0);
    expect(pngSize(join(output, "packages/pkg/assets/images/icon.png"))).toEqual([72, 72]);
    expect(pngSize(join(output, "wide.png"))).toEqual([30, 12]);
    expect(existsSync(join(output, "notes.png"))).toBe(false);
    // The script sorts its files by path, which makes the order of these lines predictable. The
    // text file gets no line at all.
    expect(run.stdout.trim().split("\n")).toEqual([
      "packages/pkg/assets/images/icon.svg -> packages/pkg/assets/images/icon.png (72x72)",
      "wide.svg -> wide.png (30x12)",
    ]);
  });

  // The comparison with the committed PNGs relies on this: it checks bytes, not pixels.
  it("gives the same bytes for the same SVG", () => {
    const source = sourceTree({ "icon.svg": square24 });
    const first = tempDir();
    const second = tempDir();

    expect(render(source, first).status).toBe(0);
    expect(render(source, second).status).toBe(0);

    expect(
      readFileSync(join(second, "icon.png")).equals(readFileSync(join(first, "icon.png"))),
    ).toBe(true);
  });

  it.each([
    ["malformed XML", "<svg width='24' height='24'><path d='M0 0'></svg>", /broken\.svg: /],
    [
      "no width/height",
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"/>',
      /broken\.svg: the root <svg> needs width and height/,
    ],
    [
      "a text element",
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><text>Hi</text></svg>',
      /broken\.svg: text elements are not allowed/,
    ],
  ])("fails on an SVG with %s but still renders the others", (_case, svg, message) => {
    // "broken.svg" sorts before "good.svg", so a rendered good.png proves that the loop went on
    // after the failure.
    const source = sourceTree({ "broken.svg": svg, "good.svg": square24 });
    const output = tempDir();

    const run = render(source, output);

    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(message);
    // The error is raised before anything is written, so no partial PNG is left behind.
    expect(existsSync(join(output, "broken.png"))).toBe(false);
    expect(pngSize(join(output, "good.png"))).toEqual([72, 72]);
  });

  // Renders the whole source tree in a child process: slow on a busy machine.
  it("matches the committed PNGs under public/", { timeout: 30_000 }, () => {
    const source = join(repo, "assets_src");
    const output = tempDir();

    expect(render(source, output).status).toBe(0);

    // The recursive listing also returns folders, which the filter drops. Names are relative to
    // the output folder, so they can be joined to public/ as they are.
    const rendered = readdirSync(output, { recursive: true, encoding: "utf8" }).filter((name) =>
      name.endsWith(".png"),
    );
    // Without this, an empty render would pass, since the loop below would check nothing.
    expect(rendered.length).toBeGreaterThan(0);
    for (const name of rendered) {
      const committed = join(repo, "public", name);
      expect(existsSync(committed), `${name} is missing under public/`).toBe(true);
      // After an SVG changes, its PNG has to be rendered again and committed, or this fails.
      expect(readFileSync(committed).equals(readFileSync(join(output, name))), name).toBe(true);
    }
  });
});
