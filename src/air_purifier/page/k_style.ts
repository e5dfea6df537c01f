import type { JSX } from "preact";
import { type Argb, css } from "../../platform/color";
import { h, w } from "../../platform/scale";
import { scaled } from "../../platform/scaled";

const shadowColor: Argb = 0x3cb1bbd2;
const boxShadows = `0 8px 12px 6px ${css(shadowColor)}`;
const boxAllRadius: JSX.CSSProperties = {
  background: "#fff",
  borderRadius: "20px",
  boxShadow: boxShadows,
};
const subText: JSX.CSSProperties = { color: css(0xff82878d), fontSize: "12px", fontWeight: 400 };
const themeText = scaled(() => KStyle.airThemeTextStyle({}));
const roundButton = scaled(
  (): JSX.CSSProperties => ({
    background: "#fff",
    color: "#000",
    fontSize: `${w(14)}px`,
    fontWeight: 500,
    minWidth: `${w(160)}px`,
    minHeight: `${h(72)}px`,
    borderRadius: `${h(20)}px`,
    boxShadow: `0 5px 10px ${css(shadowColor)}`,
  }),
);

/**
 * The panel's shared looks. A look without arguments is the same object at every call while the
 * window size holds, so that a card drawn again sets none of it.
 */
export const KStyle = {
  /** One soft shadow under cards and fan icons. */
  airBoxShadows(): string {
    return boxShadows;
  },

  /** A white card, rounded 20 on all corners, with the panel's shadow. */
  boxAllRadiusDecoration(): JSX.CSSProperties {
    return boxAllRadius;
  },

  airSubTextStyle(): JSX.CSSProperties {
    return subText;
  },

  /** Titles and figures; the font size is scaled by screen width. */
  airThemeTextStyle(look?: {
    fontSize?: number;
    fontWeight?: number;
    textColor?: Argb;
  }): JSX.CSSProperties {
    if (look === undefined) return themeText();
    const { fontSize = 14, fontWeight = 500, textColor = 0xff2c3335 } = look;
    return { color: css(textColor), fontSize: `${w(fontSize)}px`, fontWeight };
  },

  /** The raised round button of sleep and power (elevation 10). */
  airRoundButtonStlye(): JSX.CSSProperties {
    return roundButton();
  },
};
