/*
 * Exercises the theme switch shared by the whole module: changeResource writes one signal, and the
 * getters for colours, images and assets look up their set from it on each read. The cases cover
 * the starting theme, a switch to either theme, and how often an effect that reads a resource runs
 * again. Because the signal outlives a test, the theme is put back after each one.
 */
import { effect } from "@preact/signals";
import { afterEach, describe, expect, it } from "vitest";
import {
  ResourceTheme,
  ResourceUtil,
  SleepAssetsResource,
  SleepColorResource,
  SleepImageResource,
  SoberAssetsResource,
  SoberColorResource,
  SoberImageResource,
} from "./resource_util";

// Without this, a test that ends on the sleep theme would hand it to the next one.
afterEach(() => ResourceUtil.changeResource(ResourceTheme.sober));

const pkg = "packages/alarm_clock_package/";

describe("ResourceUtil", () => {
  it("starts with the sober variants", () => {
    expect(ResourceUtil.theme).toBe(ResourceTheme.sober);
    expect(ResourceUtil.colorResource).toBeInstanceOf(SoberColorResource);
    expect(ResourceUtil.imageResource).toBeInstanceOf(SoberImageResource);
    expect(ResourceUtil.assetsResource).toBeInstanceOf(SoberAssetsResource);
  });

  it.each([
    {
      theme: ResourceTheme.sober,
      variants: [SoberColorResource, SoberImageResource, SoberAssetsResource],
      accent: 0xff00b6cc,
      animation: "assets/lottie/sober/data.json",
      selected: [
        "lights_sleepiness_selected",
        "night_sleepiness_selected",
        "day_sleepiness_selected",
      ],
    },
    {
      theme: ResourceTheme.sleep,
      variants: [SleepColorResource, SleepImageResource, SleepAssetsResource],
      accent: 0xff838bcb,
      animation: "assets/lottie/sleep/data.json",
      selected: [
        "lights_fallasleep_selected",
        "night_fallasleep_selected",
        "day_fallasleep_selected",
      ],
    },
  ])("$theme switches all three resources and their readers", (row) => {
    // Start from the other theme so that each row proves a change.
    ResourceUtil.changeResource(
      row.theme === ResourceTheme.sleep ? ResourceTheme.sober : ResourceTheme.sleep,
    );
    // The step above matters most for the sober row: sober is already current when a test starts,
    // so without the detour that row would pass even if changeResource did nothing.
    ResourceUtil.changeResource(row.theme);
    const [color, image, assets] = row.variants;
    expect(ResourceUtil.colorResource).toBeInstanceOf(color);
    expect(ResourceUtil.imageResource).toBeInstanceOf(image);
    expect(ResourceUtil.assetsResource).toBeInstanceOf(assets);
    expect(ResourceUtil.colorResource.accentColor).toBe(row.accent);
    expect(ResourceUtil.assetsResource.mainAnimation).toBe(pkg + row.animation);
    const { offLightSelected, nightSelected, daySelected } = ResourceUtil.imageResource;
    expect([offLightSelected, nightSelected, daySelected]).toEqual(
      row.selected.map((name) => `${pkg}assets/images/${name}.png`),
    );
  });

  // The effect runs once when created, which records the sober accent. The second change to sleep
  // writes an equal value, which a signal does not announce, so four runs would mean a needless
  // re-render.
  it("makes a reader of the current resources run again on a theme change only", () => {
    const seen: number[] = [];
    const dispose = effect(() => {
      seen.push(ResourceUtil.colorResource.accentColor);
    });
    ResourceUtil.changeResource(ResourceTheme.sleep);
    ResourceUtil.changeResource(ResourceTheme.sleep);
    ResourceUtil.changeResource(ResourceTheme.sober);
    dispose();
    expect(seen).toEqual([0xff00b6cc, 0xff838bcb, 0xff00b6cc]);
  });
});
