import type { ColorSelectType } from "./color_select_type";

/** The ambient (colour) light box. */
export class AmbientLightBean {
  maxValue = 1000;
  minValue = 10;
  /** None while the device is in no ambient light mode the panel knows. */
  colorType: ColorSelectType | null = null;

  constructor(
    public brightness: number,
    public enable: boolean,
  ) {}
}
