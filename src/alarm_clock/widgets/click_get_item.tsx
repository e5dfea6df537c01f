/*
 * Draws one setting row whose parts depend on which properties are given. The row as a whole takes
 * the tap through shared tap properties, and the link inside it is a button of its own that stops
 * its click from reaching the row. Sizes are design units scaled at render time, and the value's
 * colour is an ARGB number turned into CSS.
 */
import { type Argb, css } from "../../platform/color";
import { sp, w } from "../../platform/scale";
import { ImageResource } from "../resource/image_resource";
import { tapProps } from "./tap_props";

export interface ClickGetItemProps {
  title: string;
  tip?: string;
  value?: string;
  onTap?: () => void;
  /**
   * Has an effect only together with linkText, since the link is drawn only then.
   */
  onLink?: () => void;
  linkText?: string;
  valueColor?: Argb;
}

const arrowSize = 16;

/** A full-width setting row: title with an optional tip and link, the value and an arrow. */
export function ClickGetItem({
  title,
  tip,
  value,
  onTap,
  onLink,
  linkText,
  valueColor = 0xff2c3335,
}: ClickGetItemProps) {
  // Either one is enough for the second line; with neither, the paragraph and its top margin are
  // left out.
  const hasLine = tip !== undefined || linkText !== undefined;
  return (
    <div
      class={onTap ? "click-get-item click-get-item-tappable" : "click-get-item"}
      style={{ padding: `${w(20)}px 0` }}
      {...tapProps(onTap)}
    >
      <div class="click-get-item-text">
        <div class="click-get-item-title" style={{ fontSize: `${sp(14)}px` }}>
          <span dir="auto">{title}</span>
        </div>
        {hasLine && (
          <p
            class="click-get-item-line"
            style={{ marginTop: `${w(3)}px`, fontSize: `${sp(12)}px` }}
          >
            {tip !== undefined && (
              <span class="click-get-item-tip" dir="auto">
                {tip}
              </span>
            )}
            {linkText !== undefined && (
              <button
                type="button"
                class="click-get-item-link"
                onClick={(event) => {
                  // The link runs its own action, not the row's.
                  event.stopPropagation();
                  // Without an action the link still swallows the tap, because propagation was
                  // stopped first.
                  onLink?.();
                }}
              >
                {linkText}
              </button>
            )}
          </p>
        )}
      </div>
      <span
        class="click-get-item-value"
        style={{
          maxWidth: `${w(200)}px`,
          paddingInlineStart: `${w(5)}px`,
          fontSize: `${sp(14)}px`,
          color: css(valueColor),
        }}
      >
        <span dir="auto">{value ?? ""}</span>
      </span>
      <img
        class="click-get-item-arrow"
        src={ImageResource.rightArrow}
        alt=""
        style={{ width: `${w(arrowSize)}px`, height: `${w(arrowSize)}px` }}
      />
    </div>
  );
}
