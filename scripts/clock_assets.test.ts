/*
 * Checks the images and header animations of the alarm clock package. The size table is flattened
 * into one test per image, and a second list pairs images that show different states and so must
 * differ in their bytes. Each animation is read during collection and tested for format, length,
 * layers and a clean loop. Finally the generator script runs into a temporary directory, and its
 * output must equal the committed animations character for character.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { isObject, keyframedProperties, loopFault, pngSize, readJson } from "./asset_checks";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const pkg = join(repo, "public/packages/alarm_clock_package");
const image = (name: string) => `assets/images/${name}.png`;

// Logical (design-unit) size of each image; the PNGs are rendered at 3x.
const imageSizes: [string[], number, number][] = [
  [["sleep", "sleep_selected", "sleeping", "sleeping_selected"], 40, 40],
  [[1, 2, 3, 4].flatMap((n) => [`clock${n}_on`, `clock${n}_off`]), 32, 32],
  [["light_icon", "music_icon", "radio_icon", "setting_right_arrow"], 16, 16],
  [["setting", "setting_2", "checked_icon", "unchecked_icon"], 20, 20],
  [
    [
      "down",
      "up",
      "menu",
      "back",
      "display_brightness",
      "warm_light",
      "ambient_lighting",
      "wireless",
      "last",
      "next",
    ],
    24,
    24,
  ],
  [
    ["lights", "night", "day"].flatMap((kind) => [
      `${kind}_off`,
      `${kind}_sleepiness_selected`,
      `${kind}_fallasleep_selected`,
    ]),
    48,
    48,
  ],
  [
    ["red", "orange", "yellow", "green", "young", "blue", "purple", "loop"].map(
      (colour) => `lights_atmospherelamp_${colour}`,
    ),
    36,
    36,
  ],
  [["icu_protocol_bg_open"], 375, 60],
];

/**
 * Gives each name its own case with the group's size: "sleep" becomes ["assets/images/sleep.png",
 * 40, 40], in the order the test title's placeholders expect.
 */
const imageCases = imageSizes.flatMap(([names, w, h]) =>
  names.map((name) => [image(name), w, h] as const),
);

// Images that stand for two states must not be the same picture.
const statePairs = [
  ...["sleep", "sleeping"].map((name) => [`${name}_selected`, name]),
  ...[1, 2, 3, 4].map((n) => [`clock${n}_on`, `clock${n}_off`]),
  ...["lights", "night", "day"].flatMap((kind) => [
    [`${kind}_sleepiness_selected`, `${kind}_off`],
    [`${kind}_fallasleep_selected`, `${kind}_off`],
    [`${kind}_sleepiness_selected`, `${kind}_fallasleep_selected`],
  ]),
  ["checked_icon", "unchecked_icon"],
  ["down", "up"],
  ["last", "next"],
].map(([a, b]) => [image(a!), image(b!)] as const);

const animations = ["assets/lottie/sober/data.json", "assets/lottie/sleep/data.json"];

describe("clock panel images", () => {
  it.each(imageCases)("%s is a PNG of %i x %i design units", (path, w, h) => {
    const file = join(pkg, path);
    // Tested first so that a missing image is reported by its path, not as a read error.
    expect(existsSync(file), `${path} is missing`).toBe(true);
    // The 375 x 60 background, for example, must be 1125 x 180 pixels.
    expect(pngSize(file)).toEqual([w * 3, h * 3]);
  });

  it.each(statePairs)("%s differs from %s", (a, b) => {
    expect(readFileSync(join(pkg, a)).equals(readFileSync(join(pkg, b)))).toBe(false);
  });
});

describe.each(animations)("animation %s", (path) => {
  const doc = readJson(join(pkg, path));
  // A document without a layers array gives an empty list here, which the layer test then rejects
  // by its count.
  const layers = Array.isArray(doc.layers) ? doc.layers.filter(isObject) : [];

  it("is a wide header composition of 2 to 4 s", () => {
    expect(String(doc.v)).toMatch(/^5\.7\./);
    expect([30, 60]).toContain(doc.fr);
    expect(doc.ip).toBe(0);
    // End frame over frame rate, valid as a length because ip was just checked to be 0: 90 frames
    // at 30 per second make 3 s.
    const seconds = Number(doc.op) / Number(doc.fr);
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(4);
    expect([doc.w, doc.h]).toEqual([670, 360]);
  });

  it("has only shape layers spanning the whole loop, without images or expressions", () => {
    expect(layers.length).toBeGreaterThan(0);
    expect(doc.assets).toEqual([]);
    for (const entry of layers) {
      expect(entry.ty, String(entry.nm)).toBe(4);
      // A shape layer with an empty shapes list would draw nothing, so at least one shape is
      // required.
      expect(Array.isArray(entry.shapes) && entry.shapes.length > 0, String(entry.nm)).toBe(true);
      expect(Number(entry.ip)).toBeLessThanOrEqual(0);
      // A layer that ended before the composition does would vanish for the rest of each loop.
      expect(Number(entry.op)).toBeGreaterThanOrEqual(Number(doc.op));
    }
    // Looks in the raw text for "x" holding a string, which is how Lottie writes an expression;
    // numeric easing handles do not match.
    expect(readFileSync(join(pkg, path), "utf8")).not.toMatch(/"x":"/);
  });

  it("moves and loops without a jump", () => {
    // Needed beside loopFault, since an animation without keyframes would loop without a jump and
    // still not move.
    expect(keyframedProperties(doc).length).toBeGreaterThan(0);
    expect(loopFault(doc)).toBeNull();
  });
});

describe("make_lottie_clock", () => {
  // Created during collection, when the describe body runs; afterAll removes it even if the test
  // fails.
  const out = mkdtempSync(join(tmpdir(), "clock_lottie_"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it("reproduces the committed animations", () => {
    const run = spawnSync(process.execPath, [join(repo, "scripts/make_lottie_clock.mjs"), out], {
      encoding: "utf8",
    });
    // The script's stderr serves as the failure message, so a crash shows its cause.
    expect(run.status, run.stderr).toBe(0);
    for (const look of ["sober", "sleep"]) {
      // The script must lay out its output as the package does, one folder per look.
      const name = `${look}/data.json`;
      expect(readFileSync(join(out, name), "utf8"), name).toBe(
        readFileSync(join(pkg, "assets/lottie", name), "utf8"),
      );
    }
  });
});
