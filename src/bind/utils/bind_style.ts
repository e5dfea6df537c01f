import type { JSX } from "preact";
import { type Argb, css } from "../../platform/color";
import { designScale, type Scale } from "../../platform/scale";
import type { TextStyle } from "../../platform/text_style";
import { BindUtils } from "./bind_utils";

/** Design sizes of the binding screens: most use 375 x 667, the Wi-Fi, success and no-device 750. */
export const bindScale = {
  standard: designScale(375, 667),
  tall: designScale(375, 750),
} as const;

/** Grey of inactive buttons, rows and the step bar's track. */
export const bindGrey: Argb = 0xfff1f4f5;

/** A value made on its first use and kept for the life of the process. */
function firstUse<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => {
    value ??= make();
    return value;
  };
}

const comfirmTextStyle = firstUse(
  (): TextStyle => ({ color: BindUtils.themeColor, fontSize: 15, fontWeight: 500 }),
);
const gradientBgBoxDecoration = firstUse((): JSX.CSSProperties => {
  const [from, to] = BindUtils.themeGradientColor;
  return { background: `linear-gradient(to bottom, ${css(from)}, ${css(to)})` };
});

/**
 * The binding screens' shared styles. The ones holding the theme colour are made on first use
 * and keep that colour.
 */
export const BindStyle = {
  /** The "confirm" action of dialogs. */
  get comfirmTextStyle(): TextStyle {
    return comfirmTextStyle();
  },
  /** The "cancel" action of dialogs. */
  cancelTextStyle: { color: 0xff82878d, fontSize: 15, fontWeight: 500 } as TextStyle,
  /** Label of an enabled gradient button. */
  bottomTextStyle: { color: 0xffffffff, fontSize: 16, fontWeight: 500 } as TextStyle,
  /** Label of a disabled gradient button. */
  bottomDisableTextStyle: { color: 0xffaeb3b8, fontSize: 16, fontWeight: 500 } as TextStyle,
  /** Dialog actions: no touch ripple. */
  btNoSpalshStyle: { WebkitTapHighlightColor: "transparent" } as JSX.CSSProperties,
  /** White sheet, top corners rounded with radius 20, bottom corners square. */
  radiusBoxDecoration: { background: "#fff", borderRadius: "20px 20px 0 0" } as JSX.CSSProperties,
  get gradientBgBoxDecoration(): JSX.CSSProperties {
    return gradientBgBoxDecoration();
  },
  /** A filled pill button at least 325 x 50 (scaled), label white 16 (scaled) weight 500. */
  btButtonStyle(
    background: Argb,
    foregColor: Argb = 0xffffffff,
    scale: Scale = bindScale.standard,
  ): JSX.CSSProperties {
    return {
      background: css(background),
      color: css(foregColor),
      fontSize: `${scale.sp(16)}px`,
      fontWeight: 500,
      minWidth: `${scale.w(325)}px`,
      minHeight: "50px",
      borderRadius: "9999px",
      boxShadow: "none",
    };
  },
};
