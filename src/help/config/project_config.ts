import { batch } from "@preact/signals";
import { EducationColorResource, KindergartenColorResource } from "../res/color_sets";
import { ImageResource } from "../res/image_resource";
import { EducationImageResource, KindergartenImageResource } from "../res/image_sets";
import { ThemeResource } from "../res/theme_resource";

/** Chooses the help pages' resource sets by the host app's channel. */
export const ProjectConfig = {
  /** "kindergarten" (any letter case) and "marro" get the kindergarten sets, all else education. */
  changeProject(channel: string | null | undefined): void {
    const name = channel?.toLowerCase();
    const kindergarten = name === "kindergarten" || name === "marro";
    batch(() => {
      ImageResource.imageResource = kindergarten
        ? new KindergartenImageResource()
        : new EducationImageResource();
      ThemeResource.colorResource = kindergarten
        ? new KindergartenColorResource()
        : new EducationColorResource();
    });
  },
};
