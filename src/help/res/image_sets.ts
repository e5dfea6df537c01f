import { assetUrl } from "../../platform/assets";

/** Icons of the help pages, taken from the help package's own assets. */
export abstract class ImageResourceBase {
  abstract readonly callImage: string;
  abstract readonly messageImage: string;

  /** URL of an asset path of the help package. */
  protected _getAssetImage(path: string): string {
    return assetUrl(path, "flutter_help_package");
  }
}

export class EducationImageResource extends ImageResourceBase {
  readonly callImage = this._getAssetImage("assets/image_education/about_call.png");
  readonly messageImage = this._getAssetImage("assets/image_education/about_message.png");
}

export class KindergartenImageResource extends ImageResourceBase {
  readonly callImage = this._getAssetImage("assets/images/about_call.png");
  readonly messageImage = this._getAssetImage("assets/images/about_message.png");
}
