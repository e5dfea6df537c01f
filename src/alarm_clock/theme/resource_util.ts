import { signal } from "@preact/signals";
import { assetUrl } from "../../platform/assets";
import type { Argb } from "../../platform/color";

/** The panel's two looks: awake, and the device's fall-asleep mode. */
export enum ResourceTheme {
  sober = "sober",
  sleep = "sleep",
}

const clockPackage = "alarm_clock_package";

export abstract class ColorResource {
  /** Slider tracks and thumbs, switches, chosen items and selection marks. */
  abstract readonly accentColor: Argb;
}

export class SoberColorResource extends ColorResource {
  readonly accentColor: Argb = 0xff00b6cc;
}

export class SleepColorResource extends ColorResource {
  readonly accentColor: Argb = 0xff838bcb;
}

/** The selected images of the display brightness choices. */
export abstract class ImageResourceBase {
  abstract readonly offLightSelected: string;
  abstract readonly nightSelected: string;
  abstract readonly daySelected: string;

  protected _getAssetImage(path: string): string {
    return assetUrl(path, clockPackage);
  }
}

export class SoberImageResource extends ImageResourceBase {
  readonly offLightSelected = this._getAssetImage("assets/images/lights_sleepiness_selected.png");
  readonly nightSelected = this._getAssetImage("assets/images/night_sleepiness_selected.png");
  readonly daySelected = this._getAssetImage("assets/images/day_sleepiness_selected.png");
}

export class SleepImageResource extends ImageResourceBase {
  readonly offLightSelected = this._getAssetImage("assets/images/lights_fallasleep_selected.png");
  readonly nightSelected = this._getAssetImage("assets/images/night_fallasleep_selected.png");
  readonly daySelected = this._getAssetImage("assets/images/day_fallasleep_selected.png");
}

export abstract class AssetsResourceBase {
  /** The main page's animation. */
  abstract readonly mainAnimation: string;
}

export class SoberAssetsResource extends AssetsResourceBase {
  readonly mainAnimation = assetUrl("assets/lottie/sober/data.json", clockPackage);
}

export class SleepAssetsResource extends AssetsResourceBase {
  readonly mainAnimation = assetUrl("assets/lottie/sleep/data.json", clockPackage);
}

interface ResourceSet {
  colorResource: ColorResource;
  imageResource: ImageResourceBase;
  assetsResource: AssetsResourceBase;
}

const sets: Record<ResourceTheme, ResourceSet> = {
  [ResourceTheme.sober]: {
    colorResource: new SoberColorResource(),
    imageResource: new SoberImageResource(),
    assetsResource: new SoberAssetsResource(),
  },
  [ResourceTheme.sleep]: {
    colorResource: new SleepColorResource(),
    imageResource: new SleepImageResource(),
    assetsResource: new SleepAssetsResource(),
  },
};

// A signal, so that views reading the current resources re-render when the theme changes. It
// lives with the module, beyond any page.
const currentTheme = signal(ResourceTheme.sober);

/** The panel's current resources, all three of one theme. */
export const ResourceUtil = {
  get theme(): ResourceTheme {
    return currentTheme.value;
  },
  get colorResource(): ColorResource {
    return sets[currentTheme.value].colorResource;
  },
  get imageResource(): ImageResourceBase {
    return sets[currentTheme.value].imageResource;
  },
  get assetsResource(): AssetsResourceBase {
    return sets[currentTheme.value].assetsResource;
  },
  changeResource(theme: ResourceTheme): void {
    currentTheme.value = theme;
  },
};
