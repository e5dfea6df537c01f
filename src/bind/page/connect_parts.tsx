/*
 * Supplies the heading, explanation and picture shared by the connection screens. Each part is
 * stateless: the caller passes a text key or asset path, which is resolved here, with measures
 * from the caller's scale.
 */
import { assetUrl } from "../../platform/assets";
import type { Scale } from "../../platform/scale";
import { textCss } from "../../platform/text_style";
import { configText } from "../utils/config_text";

/** The connecting, success and failure screens' title: translated, 16 weight 500. */
export function ConnectTitle({ text, scale }: { text: string; scale: Scale }) {
  return (
    <h2
      class="bind-text bind-connect-heading"
      style={{
        margin: `${scale.h(30)}px ${scale.w(24)}px 0`,
        ...textCss({ color: 0xff2c3335, fontSize: 16, fontWeight: 500 }),
      }}
    >
      <span dir="auto">{configText(text)}</span>
    </h2>
  );
}

/** Their explanation: translated, 14, in the screen's own colour and top margin. */
export function ConnectTip({
  text,
  args,
  color,
  marginTop,
}: {
  text: string;
  /**
   * Values handed to configText along with the key; left out when the text needs none.
   */
  args?: readonly string[];
  color: number;
  /**
   * Already scaled pixels, written out as they are, so callers pass h(16), not 16.
   */
  marginTop: number;
}) {
  return (
    <p
      class="bind-text bind-connect-tip"
      style={{ marginTop: `${marginTop}px`, ...textCss({ color, fontSize: 14, fontWeight: 400 }) }}
    >
      <span dir="auto">{configText(text, args)}</span>
    </p>
  );
}

/** Their picture, 240 x 180 (scaled by width), centred. */
export function ConnectPicture({
  path,
  scale,
  marginTop,
}: {
  path: string;
  scale: Scale;
  marginTop: number;
}) {
  // Both sides go through scale.w, which keeps the picture at 4:3; scaling the height by h would
  // distort it wherever the two factors differ.
  return (
    <img
      class="bind-connect-picture"
      src={assetUrl(path)}
      alt=""
      width={scale.w(240)}
      height={scale.w(180)}
      style={{ margin: `${marginTop}px auto 0` }}
    />
  );
}
