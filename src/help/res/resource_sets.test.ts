/*
 * Checks the two colour sets and the two image sets against literal values, then which sets are
 * current when the modules first load. The literals are repeated here on purpose of comparison, so
 * a changed colour, font size or asset path has to be changed in both places.
 */
import { describe, expect, it, vi } from "vitest";
import { EducationColorResource, KindergartenColorResource } from "./color_sets";
import { EducationImageResource, KindergartenImageResource } from "./image_sets";

describe("colour sets", () => {
  it.each([
    ["education", new EducationColorResource(), 0xff00b6cc],
    ["kindergarten", new KindergartenColorResource(), 0xffb8d733],
  ])("%s shares the page colours and has its own accent", (_, set, accent) => {
    // These four values are the same for both rows of the table, since they live in the base
    // class; only the accent comes from the row.
    expect(set.textColor).toBe(0xff2c3335);
    expect(set.backgroundColor).toBe(0xfff2f5fa);
    expect(set.lineColor).toBe(0xfff1f4f5);
    expect(set.hintColor).toBe(0xffaeb3b8);
    expect(set.accentColor).toBe(accent);
  });
});

describe("image sets", () => {
  it.each([
    ["education", new EducationImageResource(), "assets/image_education/"],
    ["kindergarten", new KindergartenImageResource(), "assets/images/"],
  ])("%s takes the contact icons from the help package under its folder", (_, set, folder) => {
    // The expected path joins the package prefix that `assetUrl` adds, the set's folder and the
    // file name, e.g. "packages/flutter_help_package/assets/images/about_call.png".
    expect(set.callImage).toBe(`packages/flutter_help_package/${folder}about_call.png`);
    expect(set.messageImage).toBe(`packages/flutter_help_package/${folder}about_message.png`);
  });
});

describe("current sets at start", () => {
  it("are the education sets", async () => {
    // Fresh modules, so that no earlier change of the current sets shows.
    vi.resetModules();
    // The set classes are imported again after the reset as well. A fresh module defines new
    // classes, so `toBeInstanceOf` with the classes imported at the top would fail even for the
    // right set.
    const colorSets = await import("./color_sets");
    const imageSets = await import("./image_sets");
    const { ThemeResource } = await import("./theme_resource");
    const { ImageResource } = await import("./image_resource");
    const { TextStyleResource } = await import("./text_style_resource");
    expect(ThemeResource.colorResource).toBeInstanceOf(colorSets.EducationColorResource);
    expect(ImageResource.imageResource).toBeInstanceOf(imageSets.EducationImageResource);
    expect(ThemeResource.colorResource.accentColor).toBe(0xff00b6cc);
    expect(ImageResource.imageResource.callImage).toBe(
      "packages/flutter_help_package/assets/image_education/about_call.png",
    );
    // The styles are computed from the current colour set, so these checks also show that they
    // pick up the education colours: its accent for list values, the shared text and hint colours
    // for the rest.
    expect(TextStyleResource.listTitleTS).toEqual({
      color: 0xff2c3335,
      fontSize: 14,
      fontWeight: 500,
    });
    expect(TextStyleResource.listContentTS).toEqual({ color: 0xff00b6cc, fontSize: 14 });
    expect(TextStyleResource.defaultHintTS).toEqual({ color: 0xffaeb3b8, fontSize: 12 });
  });
});
