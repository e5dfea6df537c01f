import type { JSX } from "preact";
import { type Argb, css } from "../../platform/color";
import { h, w } from "../../platform/scale";

const shadowColor: Argb = 0x3cb1bbd2;

/** The panel's shared looks. */
export const KStyle = {
  /** One soft shadow under cards and fan icons. */
  airBoxShadows(): string {
    return `0 8px 12px 6px ${css(shadowColor)}`;
  },

  /** A white card, rounded 20 on all corners, with the panel's shadow. */
  boxAllRadiusDecoration(): JSX.CSSProperties {
    return { background: "#fff", borderRadius: "20px", boxShadow: KStyle.airBoxShadows() };
  },

  airSubTextStyle(): JSX.CSSProperties {
    return { color: css(0xff82878d), fontSize: "12px", fontWeight: 400 };
  },

  /** Titles and figures; the font size is scaled by screen width. */
  airThemeTextStyle({
    fontSize = 14,
    fontWeight = 500,
    textColor = 0xff2c3335,
  }: {
    fontSize?: number;
    fontWeight?: number;
    textColor?: Argb;
  } = {}): JSX.CSSProperties {
    return { color: css(textColor), fontSize: `${w(fontSize)}px`, fontWeight };
  },

  /** The raised round button of sleep and power (elevation 10). */
  airRoundButtonStlye(): JSX.CSSProperties {
    return {
      background: "#fff",
      color: "#000",
      fontSize: `${w(14)}px`,
      fontWeight: 500,
      minWidth: `${w(160)}px`,
      minHeight: `${h(72)}px`,
      borderRadius: `${h(20)}px`,
      boxShadow: `0 5px 10px ${css(shadowColor)}`,
    };
  },
};
