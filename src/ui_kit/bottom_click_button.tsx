/*
 * Draws a native button with an image above a text, its spacing and font size passed through the
 * scale helpers; the image's alt is empty because the title already names the button.
 */
import { h, sp } from "../platform/scale";

export interface BottomClickButtonProps {
  title: string;
  image: string;
  onTap: () => void;
}

/** An icon over its label, one tap target. */
export function BottomClickButton({ title, image, onTap }: BottomClickButtonProps) {
  return (
    <button
      type="button"
      class="bottom-click-button"
      onClick={onTap}
      style={{ padding: `${h(14)}px 0` }}
    >
      <img src={image} alt="" />
      <span
        dir="auto"
        style={{ marginTop: `${h(4)}px`, color: "#82878d", fontSize: `${sp(14)}px` }}
      >
        {title}
      </span>
    </button>
  );
}
