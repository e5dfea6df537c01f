import type { Argb } from "../../platform/color";

/** Colours of the help pages; the sets differ only in the accent. */
export abstract class ColorResourceBase {
  readonly textColor: Argb = 0xff2c3335;
  /** Page and app bar background. */
  readonly backgroundColor: Argb = 0xfff2f5fa;
  readonly lineColor: Argb = 0xfff1f4f5;
  readonly hintColor: Argb = 0xffaeb3b8;
  /** Links and list values. */
  abstract readonly accentColor: Argb;
}

export class EducationColorResource extends ColorResourceBase {
  readonly accentColor: Argb = 0xff00b6cc;
}

export class KindergartenColorResource extends ColorResourceBase {
  readonly accentColor: Argb = 0xffb8d733;
}
