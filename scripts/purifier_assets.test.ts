/*
 * Checks the air purifier's images and Lottie animations by reading the files under public/
 * directly, with no browser or player. Images are judged from their PNG bytes; animations are
 * parsed and then reduced to layers, animated properties or colourless shapes, which the
 * assertions compare. The animations are read while the suites are being collected, so a missing
 * or malformed one stops collection instead of failing a single test. The last suite runs the
 * generator script into a temporary folder and holds its result against the committed files.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const publicDir = join(repo, "public");
const lottieDir = join(publicDir, "packages", "air_purifier_package", "resources", "lottie");
const animationNames = ["air_purifier_off", "air_purifier_on", "air_purifier_sleep"] as const;

const imgs = "packages/air_purifier_package/resources/imgs";
/**
 * Four levels times three states gives twelve paths, grouped by level. The same list feeds the
 * size table and the distinctness test.
 */
const fanLevelImages = [1, 2, 3, 4].flatMap((n) =>
  ["airPur_fanspeed", "airPur_fanspeed_sleep", "airPur_fanspeed_off"].map(
    (prefix) => `${imgs}/${prefix}${n}.png`,
  ),
);

// [path under public/, logical size in design units]; the PNGs are drawn at 3x.
const images: [string, number][] = [
  [`${imgs}/airPur_setting.png`, 24],
  ...["airPur_sleep_on", "airPur_sleep_off", "airPur_switch_on", "airPur_switch_off"].map(
    (name): [string, number] => [`${imgs}/${name}.png`, 50],
  ),
  ...fanLevelImages.map((path): [string, number] => [path, 54]),
  [`${imgs}/airPur_filter.png`, 20],
  [`${imgs}/airPur_filter_origne.png`, 20],
  ["lib/resources/images/public/public_black_back.png", 24],
];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand. Undefined is accepted
 * so that a missing key can be tested directly.
 */
const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * `dir` must hold <name>/<name>.json; the default is the committed folder, and the generator test
 * passes its own output folder.
 */
function readAnimation(name: string, dir = lottieDir): JsonObject {
  const doc: Json = JSON.parse(readFileSync(join(dir, name, `${name}.json`), "utf8"));
  if (!isObject(doc)) throw new Error(`${name} is not a JSON object`);
  return doc;
}

function layersOf(doc: JsonObject): JsonObject[] {
  const layers = doc.layers;
  if (!Array.isArray(layers)) throw new Error("no layers");
  return layers.filter(isObject);
}

/** Every animated property ({"a": 1, "k": [keyframes]}) with the key it sits under. */
function animatedProperties(value: Json, key = ""): [string, JsonObject[]][] {
  if (Array.isArray(value)) return value.flatMap((item) => animatedProperties(item, key));
  if (!isObject(value)) return [];
  // The search stops here, so keyframes are not searched for further properties. {"r": {"a": 1,
  // "k": [first, last]}} gives one pair, "r" with its two keyframes.
  if (value.a === 1 && Array.isArray(value.k)) return [[key, value.k.filter(isObject)]];
  return Object.entries(value).flatMap(([k, v]) => animatedProperties(v, k));
}

/** The JSON with every colour value blanked, so shapes can be compared across states. */
function withoutColours(value: Json): Json {
  if (Array.isArray(value)) return value.map(withoutColours);
  if (!isObject(value)) return value;
  const copy: JsonObject = {};
  // A colour becomes null instead of being left out, so a shape that has a colour in one state and
  // none in another still compares as different.
  for (const [key, item] of Object.entries(value))
    copy[key] = key === "c" ? null : withoutColours(item);
  return copy;
}

describe("air purifier images", () => {
  it.each(images)("%s is a PNG drawn at 3x its %i-unit size", (path, size) => {
    const bytes = readFileSync(join(publicDir, path));
    expect(bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))).toBe(true);
    // A PNG header stores width at byte 16 and height at byte 20, both big-endian. A 24-unit icon
    // must therefore read 72 and 72.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([size * 3, size * 3]);
  });

  it("draws every fan level in every state as a distinct image", () => {
    const all = fanLevelImages.map((path) =>
      readFileSync(join(publicDir, path)).toString("base64"),
    );
    // Base64 strings compare by content, whereas a Set of Buffers would count each object as
    // distinct.
    expect(new Set(all).size).toBe(all.length);
  });
});

describe.each(animationNames)("%s animation", (name) => {
  const doc = readAnimation(name);
  const fr = doc.fr as number;
  const ip = doc.ip as number;
  const op = doc.op as number;

  it("is a Lottie document the light player can show", () => {
    expect(doc.v).toMatch(/^5\.7\./);
    expect([30, 60]).toContain(fr);
    expect(ip).toBe(0);
    // Frames divided by frame rate give seconds: at 60 frames per second, `op` must lie between
    // 120 and 240.
    expect(op / fr).toBeGreaterThanOrEqual(2);
    expect(op / fr).toBeLessThanOrEqual(4);
    expect(doc.assets).toEqual([]);
    const layers = layersOf(doc);
    expect(layers.length).toBeGreaterThan(0);
    for (const layer of layers) {
      // Type 4 is a shape layer, which needs no image or font.
      expect(layer.ty, String(layer.nm)).toBe(4);
      // Each layer must span the whole playing range, so none appears or vanishes during the loop.
      expect(layer.ip).toBeLessThanOrEqual(ip);
      expect(layer.op).toBeGreaterThanOrEqual(op);
    }
    // Lottie keeps expressions as strings under "x", and the light player does not evaluate them.
    // Easing handles use "x" too, but with numbers, so they pass.
    expect(JSON.stringify(doc)).not.toMatch(/"x":"/);
  });

  it("loops seamlessly: every animated value ends where it starts", () => {
    for (const [key, frames] of animatedProperties(doc)) {
      const first = frames[0];
      const last = frames.at(-1);
      // An empty keyframe list fails here, because undefined is not equal to `ip`.
      expect(first?.t, key).toBe(ip);
      expect(last?.t, key).toBe(op);
      const start = first?.s as number[];
      const end = last?.s as number[];
      if (key === "r") {
        // The fan has three blades: whole thirds of a turn look the same.
        expect(((end[0] ?? 0) - (start[0] ?? 0)) % 120, key).toBe(0);
      } else {
        expect(end, key).toEqual(start);
      }
    }
  });
});

describe("the three animations together", () => {
  const docs = animationNames.map((name) => readAnimation(name));

  it("share one canvas sized for the 335 x 220 animation box", () => {
    // Twice the box on each side: 335 x 2 = 670 and 220 x 2 = 440.
    for (const doc of docs) expect([doc.w, doc.h]).toEqual([670, 440]);
  });

  it("draw the device in the same place, differing only in colour", () => {
    const devices = docs.map((doc) => layersOf(doc).find((layer) => layer.nm === "device"));
    // This has to come before the comparison: missing devices would all turn into null below and
    // count as equal.
    for (const device of devices) expect(device).toBeDefined();
    const [off, ...others] = devices.map((device) => withoutColours(device?.shapes ?? null));
    for (const other of others) expect(other).toEqual(off);
  });

  it("only the running states move", () => {
    // The names follow the order of `animationNames`, so reordering that list would swap the
    // states here.
    const [off, on, sleep] = docs.map((doc) => animatedProperties(doc).length);
    expect(off).toBe(0);
    expect(on).toBeGreaterThan(0);
    expect(sleep).toBeGreaterThan(0);
  });
});

describe("make_lottie_purifier", () => {
  const out = mkdtempSync(join(tmpdir(), "purifier_lottie_"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it("reproduces the committed animations", () => {
    const run = spawnSync(
      process.execPath,
      [join(repo, "scripts", "make_lottie_purifier.mjs"), out],
      { encoding: "utf8" },
    );
    expect(run.status, run.stderr).toBe(0);
    for (const name of animationNames) {
      // Parsed documents are compared, so whitespace may differ but values may not.
      expect(readAnimation(name, out), name).toEqual(readAnimation(name));
    }
  });
});
