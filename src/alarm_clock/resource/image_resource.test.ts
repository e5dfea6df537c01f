/*
 * Compares the clock panel's image table with two expected lists, one for images picked by a flag
 * and one for single images. The lists are checked against the table's keys, so an image added
 * without a row here fails, and each resulting URL must match a file on disk.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ImageResource } from "./image_resource";

/**
 * Three steps up from this folder is the project root. The trailing slash lets a relative URL be
 * appended directly.
 */
const publicDir = fileURLToPath(new URL("../../../public/", import.meta.url));
/**
 * For example "down" becomes packages/alarm_clock_package/assets/images/down.png.
 */
const served = (path: string) => `packages/alarm_clock_package/assets/images/${path}.png`;

/**
 * Each row holds the name, the picking function, the file for true and the file for false.
 */
const pairs: [string, (flag: boolean) => string, string, string][] = [
  ["sleep", ImageResource.sleep, "sleep_selected", "sleep"],
  ["sleeping", ImageResource.sleeping, "sleeping_selected", "sleeping"],
  ["clock1Image", ImageResource.clock1Image, "clock1_on", "clock1_off"],
  ["clock2Image", ImageResource.clock2Image, "clock2_on", "clock2_off"],
  ["clock3Image", ImageResource.clock3Image, "clock3_on", "clock3_off"],
  ["clock4Image", ImageResource.clock4Image, "clock4_on", "clock4_off"],
];

const singles: [keyof typeof ImageResource, string][] = [
  ["lightIcon", "light_icon"],
  ["musicIcon", "music_icon"],
  ["radioIcon", "radio_icon"],
  ["setting2", "setting_2"],
  ["unfold", "down"],
  ["packUp", "up"],
  ["settingImage", "setting"],
  ["menuImage", "menu"],
  ["backImage", "back"],
  ["displayBrightness", "display_brightness"],
  ["offLightOff", "lights_off"],
  ["nightOff", "night_off"],
  ["dayOff", "day_off"],
  ["warmLight", "warm_light"],
  ["ambientLighting", "ambient_lighting"],
  ["lightsYoung", "lights_atmospherelamp_young"],
  ["lightsYellow", "lights_atmospherelamp_yellow"],
  ["lightsRed", "lights_atmospherelamp_red"],
  ["lightsPurplee", "lights_atmospherelamp_purple"],
  ["lightsOrange", "lights_atmospherelamp_orange"],
  ["lightsGreen", "lights_atmospherelamp_green"],
  ["lightsBlue", "lights_atmospherelamp_blue"],
  ["lightsLoop", "lights_atmospherelamp_loop"],
  ["wireless", "wireless"],
  ["last", "last"],
  ["next", "next"],
  ["bgOpen", "icu_protocol_bg_open"],
  ["checkedIcon", "checked_icon"],
  ["uncheckedIcon", "unchecked_icon"],
  ["rightArrow", "setting_right_arrow"],
];

describe("ImageResource", () => {
  it.each(pairs)("%s gives the first image for true, the second for false", (_, pick, on, off) => {
    expect(pick(true)).toBe(served(on));
    expect(pick(false)).toBe(served(off));
  });

  it.each(singles)("%s is %s of the clock package", (name, file) => {
    expect(ImageResource[name]).toBe(served(file));
  });

  it("names every accessor in the tables above", () => {
    const named = new Set([...pairs.map(([name]) => name), ...singles.map(([name]) => name)]);
    // Sets are compared, so order is free, but a key missing on either side fails.
    expect(new Set(Object.keys(ImageResource))).toEqual(named);
  });

  it("points only at images the package ships", () => {
    const files = [
      ...pairs.flatMap(([, pick]) => [pick(true), pick(false)]),
      ...singles.map(([name]) => ImageResource[name] as string),
    ];
    const missing = files.filter((url) => !existsSync(publicDir + url));
    // Comparing the list itself, not its length, makes a failure show which files are absent.
    expect(missing).toEqual([]);
  });
});
