import type { JSX } from "preact";
import type { Argb } from "../../platform/color";
import type { TextStyle } from "../../platform/text_style";

/** An underline border of a text field. */
export interface UnderlineBorder {
  readonly color: Argb;
  readonly width: number;
  /** Radius of the two top corners. */
  readonly topRadius: number;
}

export interface TextFieldDecoration {
  readonly labelStyle: TextStyle;
  readonly hoverColor: Argb;
  readonly enabledBorder: UnderlineBorder;
  readonly focusedBorder: UnderlineBorder;
  readonly isCollapsed: boolean;
  readonly enabled: boolean;
}

const invisibleUnderline: UnderlineBorder = { color: 0x00f1f4f5, width: 1, topRadius: 4 };

/** The clock dialogs' shared styles. */
export const ColorStyle = {
  dialogTitleTextStyle: { color: 0xff2c3335, fontSize: 16, fontWeight: 500 },
  dialogComfirmTextStyle: { color: 0xff00b6cc, fontSize: 15, fontWeight: 500 },
  dialogCancelTextStyle: { color: 0xff2c3335, fontSize: 14, fontWeight: 400 },
  /** A button without the touch splash: no tap highlight, no pressed shade. */
  btNoSpalshStyle: {
    background: "transparent",
    WebkitTapHighlightColor: "transparent",
    outlineOffset: "-2px",
  } as JSX.CSSProperties,
  textFieldDecoration: {
    labelStyle: { color: 0xffacafaf, fontSize: 14, fontWeight: 500 },
    hoverColor: 0xfff1f4f5,
    enabledBorder: invisibleUnderline,
    focusedBorder: invisibleUnderline,
    isCollapsed: false,
    enabled: true,
  } as TextFieldDecoration,
} as const satisfies Record<string, TextStyle | JSX.CSSProperties | TextFieldDecoration>;
