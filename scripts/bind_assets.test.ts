/*
 * Checks the pictures and animations of the binding screens against the configurations that name
 * them. The two device configurations are read while the tests are being collected, and the paths
 * they name, joined with the screens' own pictures, become the cases for the size and animation
 * tests. Further groups look at each model's folder for flash rate, looping and the length of the
 * connecting run. The last group runs the generator scripts into a temporary directory and
 * compares their text output with the committed files.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import {
  isObject,
  type Json,
  type JsonObject,
  keyframedProperties,
  loopFault,
  namedAssets,
  pngSize,
  readJson,
} from "./asset_checks";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const publicDir = join(repo, "public");
const configFiles = ["bind_clock_r21m.json", "bind_air_purifier_pr450.json"];
/**
 * Keep this in the order of configFiles: the flash-rate test finds a folder's configuration by the
 * folder's index here.
 */
const folders = ["clock_r21m", "air_purifier_pr450"];

/** Pictures the binding screens name themselves, beside those of the configurations. */
const screenAssets = [
  "lib/resources/images/bind/bind_reset_checked.png",
  "lib/resources/images/bind/bind_reset_unchecked.png",
];

/** The named paths that are not a file under `root`. */
function missingAssets(config: Json, root = publicDir): string[] {
  return namedAssets(config).filter((path) => {
    const file = join(root, path);
    // statSync throws on a path that does not exist, so existence is tested first. The isFile test
    // makes a directory count as missing.
    return !existsSync(file) || !statSync(file).isFile();
  });
}

// Design size of each picture (w x h units); the PNGs are drawn at 3x.
const pictureSizes: Record<string, [number, number]> = {
  permission_checked: [24, 24],
  permission_unchecked: [24, 24],
  permission_bluetooth: [24, 24],
  permission_location: [24, 24],
  wifi_switch: [24, 24],
  password_hidden: [24, 24],
  password_shown: [24, 24],
  device: [56, 56],
  searching_radar: [180, 180],
  searching_bg: [242, 242],
  hotspot_wifi_list: [375, 200],
  search_failed: [240, 180],
  connect_success: [240, 180],
  connect_failed: [240, 180],
  without_network: [240, 180],
  bind_reset_checked: [24, 24],
  bind_reset_unchecked: [24, 24],
};

/**
 * Read at module level because describe.each needs its cases before any test runs; an unreadable
 * configuration therefore stops the whole suite.
 */
const configs = configFiles.map((file) => ({
  file,
  config: readJson(join(publicDir, "lib/resources/json", file)),
}));
/**
 * The set gives a path named by both configurations a single test case.
 */
const allNamed = [
  ...new Set([...configs.flatMap(({ config }) => namedAssets(config)), ...screenAssets]),
];

describe.each(configs)("assets named by $file", ({ config }) => {
  it("are all there, as files", () => {
    // With no named assets the missing list would be empty too, and the next check would pass
    // without testing anything.
    expect(namedAssets(config).length).toBeGreaterThan(0);
    expect(missingAssets(config)).toEqual([]);
  });
});

describe("the missing-asset check", () => {
  it("reports a path that is not a file, wherever the configuration names it", () => {
    // The first picture is present and the second is not. bgImagePath names a directory, which
    // missingAssets would report if namedAssets returned it, so the expected result also proves
    // that directories and plain text such as the title are left out.
    const config = {
      bleSearching: { deviceImage: "lib/resources/images/bind/clock_r21m/device.png" },
      bindAuthority: [{ authorities: [{ authorityImg: "lib/resources/images/bind/none.png" }] }],
      connectting: { bgImagePath: "lib/resources/lottie/bind", title: "connection_connecting" },
    };
    expect(missingAssets(config)).toEqual(["lib/resources/images/bind/none.png"]);
  });
});

describe("binding pictures", () => {
  const pictures = allNamed.filter((path) => path.endsWith(".png"));

  it.each(pictures)("%s is a PNG at 3x its design size", (path) => {
    // Only the file name is kept: "lib/resources/images/bind/clock_r21m/device.png" becomes
    // "device", so the pictures of both models share one entry in pictureSizes.
    const name = path
      .split("/")
      .at(-1)!
      .replace(/\.png$/, "");
    const size = pictureSizes[name];
    // Fails with a readable message when a picture is added to a configuration but not to
    // pictureSizes.
    expect(size, `no design size for ${name}`).toBeDefined();
    // A device picture of 56 x 56 units must be 168 x 168 pixels.
    expect(pngSize(join(publicDir, path))).toEqual(size!.map((units) => units * 3));
  });

  it.each([
    ["permission_checked", "permission_unchecked"],
    ["password_hidden", "password_shown"],
    ["connect_success", "connect_failed"],
  ])("%s differs from %s", (a, b) => {
    for (const folder of folders) {
      const file = (name: string) =>
        join(publicDir, "lib/resources/images/bind", folder, `${name}.png`);
      // Compares bytes, which catches one state's picture copied over the other, not two pictures
      // that merely look alike.
      expect(readFileSync(file(a)).equals(readFileSync(file(b)))).toBe(false);
    }
  });

  it("show each model's own device", () => {
    const device = (folder: string) =>
      readFileSync(join(publicDir, "lib/resources/images/bind", folder, "device.png"));
    expect(device(folders[0]!).equals(device(folders[1]!))).toBe(false);
  });
});

const animationPaths = allNamed.filter((path) => path.startsWith("lib/resources/lottie/"));
const layersOf = (doc: JsonObject) =>
  Array.isArray(doc.layers) ? doc.layers.filter(isObject) : [];
/**
 * In Lottie, op is the end frame and fr the frames per second: 1800 frames at 30 per second last
 * 60 s. This counts from frame 0, which the animation tests check through ip.
 */
const seconds = (doc: JsonObject) => Number(doc.op) / Number(doc.fr);

/** How often per second the indicator light layer turns bright. */
function flashesPerSecond(doc: JsonObject): number {
  const light = layersOf(doc).find((entry) => entry.nm === "light");
  const opacity = isObject(light?.ks) ? light.ks.o : undefined;
  // If no keyframes are found, values stays empty and Math.min gives Infinity, so the check below
  // fails instead of a rate of 0 being returned.
  const [, frames = []] = keyframedProperties(opacity ?? null)[0] ?? [];
  // A keyframe without a value array becomes NaN, which also fails the range checks.
  const values = frames.map((frame) => (Array.isArray(frame.s) ? Number(frame.s[0]) : Number.NaN));
  expect(Math.min(...values)).toBeLessThanOrEqual(20);
  expect(Math.max(...values)).toBe(100);
  // Counts only the steps up to 100, so a held light counts once: 20, 100, 100, 20, 100 has two
  // rises, which over 2 s is one flash per second. A first keyframe at 100 is not a rise.
  const rises = values.filter((value, n) => n > 0 && value === 100 && values[n - 1]! < 100);
  return rises.length / seconds(doc);
}

describe.each(animationPaths)("animation %s", (path) => {
  const doc = readJson(join(publicDir, path));

  it("is drawn with shape layers only, spanning the whole run, without images or expressions", () => {
    expect(String(doc.v)).toMatch(/^5\.7\./);
    expect(doc.ip).toBe(0);
    expect(doc.assets).toEqual([]);
    const layers = layersOf(doc);
    expect(layers.length).toBeGreaterThan(0);
    for (const entry of layers) {
      // Type 4 is Lottie's shape layer.
      expect(entry.ty, String(entry.nm)).toBe(4);
      expect(Number(entry.ip)).toBeLessThanOrEqual(0);
      expect(Number(entry.op)).toBeGreaterThanOrEqual(Number(doc.op));
    }
    // Lottie stores an expression as a string under "x". Easing handles use the same key with
    // numbers or arrays, so only a quoted value is refused.
    expect(readFileSync(join(publicDir, path), "utf8")).not.toMatch(/"x":"/);
  });
});

describe.each(folders)("reset guides of %s", (folder) => {
  const guide = (mode: string) =>
    readJson(join(publicDir, "lib/resources/lottie/bind", folder, `reset_${mode}.json`));

  it.each(["ble", "ap"])("%s loops without a jump", (mode) => {
    const doc = guide(mode);
    // A still picture has no jump either, so movement is required before the loop is judged.
    expect(keyframedProperties(doc).length).toBeGreaterThan(0);
    expect(loopFault(doc)).toBeNull();
  });

  it.each([
    ["ble", "bindResetBle"],
    ["ap", "bindResetAp"],
  ])("%s flashes the indicator as quickly as its guide's text says", (mode, section) => {
    const { config } = configs[folders.indexOf(folder)]!;
    const tip = isObject(config[section]) ? config[section].devIndicatorTip : null;
    const rate = flashesPerSecond(guide(mode));
    // A tip containing "slowly" allows at most one flash per second; any other tip, even a missing
    // one, demands three or more.
    if (String(tip).includes("slowly")) expect(rate).toBeLessThanOrEqual(1);
    else expect(rate).toBeGreaterThanOrEqual(3);
  });
});

describe.each(folders)("connecting animation of %s", (folder) => {
  const doc = readJson(join(publicDir, "lib/resources/lottie/bind", folder, "connecting.json"));

  it("gives the host a minute or more to bind, and at most two", () => {
    expect(seconds(doc)).toBeGreaterThanOrEqual(60);
    expect(seconds(doc)).toBeLessThanOrEqual(120);
  });

  it("fills its ring from the first frame to the last, so it shows the time left", () => {
    // "e" is the end of a trim path in percent, the property that draws the ring. Exactly one such
    // track may be animated, or the first would not be known to be the ring.
    const trims = keyframedProperties(doc).filter(([key]) => key === "e");
    expect(trims).toHaveLength(1);
    const frames = trims[0]![1];
    expect([frames[0]?.t, frames[0]?.s]).toEqual([0, [0]]);
    // The last keyframe must sit on the end frame itself; an earlier one would show a full ring
    // while time is still left.
    expect([frames.at(-1)?.t, frames.at(-1)?.s]).toEqual([doc.op, [100]]);
  });
});

describe("the binding asset generators", () => {
  const out = mkdtempSync(join(tmpdir(), "bind_assets_"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it.each([
    ["make_bind_pictures.mjs", "assets_src/lib/resources/images/bind", ".svg"],
    ["make_lottie_bind.mjs", "public/lib/resources/lottie/bind", ".json"],
  ])("%s reproduces the committed files", { timeout: 30_000 }, (script, committed, extension) => {
    // Each script writes to its own directory, so the listing below holds nothing from the other
    // one.
    const target = join(out, script);
    const run = spawnSync(process.execPath, [join(repo, "scripts", script), target], {
      encoding: "utf8",
    });
    expect(run.status, run.stderr).toBe(0);
    // The names are relative to the target and include subfolders, so the same name locates the
    // committed counterpart.
    const written = readdirSync(target, { recursive: true, encoding: "utf8" })
      .filter((name) => name.endsWith(extension))
      .sort();
    // A script that exits with 0 but writes nothing would otherwise pass, as the loop would have
    // no files to compare.
    expect(written.length).toBeGreaterThan(0);
    for (const name of written) {
      expect(readFileSync(join(target, name), "utf8"), name).toBe(
        readFileSync(join(repo, committed, name), "utf8"),
      );
    }
  });
});
