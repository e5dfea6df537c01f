/*
 * Checks that one `changeProject` call replaces the current color set and image set together, and
 * that views reading them through signals see the change. The current sets are shared module
 * state, so a test that switches them affects the next one unless they are put back.
 */
import { effect } from "@preact/signals";
import { afterEach, describe, expect, it } from "vitest";
import { EducationColorResource, KindergartenColorResource } from "../res/color_sets";
import { ImageResource } from "../res/image_resource";
import { EducationImageResource, KindergartenImageResource } from "../res/image_sets";
import { TextStyleResource } from "../res/text_style_resource";
import { ThemeResource } from "../res/theme_resource";
import { ProjectConfig } from "./project_config";

const kindergarten = {
  colors: KindergartenColorResource,
  images: KindergartenImageResource,
  accent: 0xffb8d733,
  folder: "assets/images/",
};
const education = {
  colors: EducationColorResource,
  images: EducationImageResource,
  accent: 0xff00b6cc,
  folder: "assets/image_education/",
};

// Puts the education sets back, which the effect test below counts on for its first entry.
afterEach(() => {
  ProjectConfig.changeProject("education");
});

describe("ProjectConfig.changeProject", () => {
  it.each([
    ["kindergarten", kindergarten],
    ["KinderGarten", kindergarten],
    ["KINDERGARTEN", kindergarten],
    ["marro", kindergarten],
    ["Marro", kindergarten],
    ["education", education],
    ["Education", education],
    ["other", education],
    ["", education],
    [" kindergarten", education],
    ["marro2", education],
    [null, education],
    [undefined, education],
  ])("%j makes the matching sets current", (channel, expected) => {
    // Start from the opposite sets so that each case has to replace both.
    ProjectConfig.changeProject(expected === education ? "kindergarten" : "education");
    // The name is matched whole, ignoring case but not spaces: " kindergarten" and "marro2" both
    // fall through to education, as do null and undefined.
    ProjectConfig.changeProject(channel);
    expect(ThemeResource.colorResource).toBeInstanceOf(expected.colors);
    expect(ThemeResource.colorResource.accentColor).toBe(expected.accent);
    expect(ImageResource.imageResource).toBeInstanceOf(expected.images);
    expect(ImageResource.imageResource.callImage).toContain(`/${expected.folder}about_call.png`);
    expect(ImageResource.imageResource.messageImage).toContain(
      `/${expected.folder}about_message.png`,
    );
    // The list content style takes its color from the current color set, so it has to follow the
    // switch too.
    expect(TextStyleResource.listContentTS.color).toBe(expected.accent);
  });

  it("lets views that read the current sets update on each call, once per call", () => {
    const seen: [number, string][] = [];
    // An effect runs once at creation and again when a signal it read changes. Two calls therefore
    // give three entries. Without the `batch` in `changeProject`, the two writes would trigger
    // separate runs, and one would pair the new image with the old accent.
    const dispose = effect(() => {
      seen.push([ThemeResource.colorResource.accentColor, ImageResource.imageResource.callImage]);
    });
    ProjectConfig.changeProject("marro");
    ProjectConfig.changeProject(null);
    // Stops the effect, so that later switches no longer run it.
    dispose();
    expect(seen).toEqual([
      [0xff00b6cc, "packages/flutter_help_package/assets/image_education/about_call.png"],
      [0xffb8d733, "packages/flutter_help_package/assets/images/about_call.png"],
      [0xff00b6cc, "packages/flutter_help_package/assets/image_education/about_call.png"],
    ]);
  });

  it("keeps the title and hint styles whatever the channel", () => {
    ProjectConfig.changeProject("kindergarten");
    expect(TextStyleResource.listTitleTS).toEqual({
      color: 0xff2c3335,
      fontSize: 14,
      fontWeight: 500,
    });
    expect(TextStyleResource.defaultHintTS).toEqual({ color: 0xffaeb3b8, fontSize: 12 });
    // The content style is the contrast: it carries the kindergarten accent.
    expect(TextStyleResource.listContentTS).toEqual({ color: 0xffb8d733, fontSize: 14 });
  });
});
