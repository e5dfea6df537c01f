/** The ambient light choices; `loop` is the "colorauto" mode, the others fixed colours. */
export enum ColorSelectType {
  loop = "loop",
  red = "red",
  orange = "orange",
  yellow = "yellow",
  green = "green",
  young = "young",
  blue = "blue",
  purple = "purple",
}

export type FixedColor = Exclude<ColorSelectType, ColorSelectType.loop>;

/** The ambient colour text of each fixed colour: hue, then saturation and value 1000. */
export const colorSelectTexts: Readonly<Record<FixedColor, string>> = {
  [ColorSelectType.red]: "000003E803E8",
  [ColorSelectType.orange]: "001E03E803E8",
  [ColorSelectType.yellow]: "003C03E803E8",
  [ColorSelectType.green]: "007803E803E8",
  [ColorSelectType.young]: "00B403E803E8",
  [ColorSelectType.blue]: "00F003E803E8",
  [ColorSelectType.purple]: "012C03E803E8",
};

const fixedColors = Object.keys(colorSelectTexts) as FixedColor[];

/** The fixed colour of a reported ambient colour text, in either case; none for any other. */
export function getColorType(text: string | null): FixedColor | null {
  if (text === null) return null;
  const upper = text.toUpperCase();
  return fixedColors.find((color) => colorSelectTexts[color] === upper) ?? null;
}
