import type { ComponentChildren } from "preact";
import { w } from "../../platform/scale";
import { ImageResource } from "../resource/image_resource";
import { tapProps } from "./tap_props";

export interface CustomListTitleWidgetProps {
  title: ComponentChildren;
  value: ComponentChildren;
  /** None: the row does not react. */
  onTap?: () => void;
  subtitle?: ComponentChildren;
  /** Row height in width-scaled units. */
  height?: number;
  /** The row's accessible name when its title and value do not say it as text. */
  label?: string;
}

const arrowSize = 16;

/** An arrow row: the title, then the value and the arrow at the right; the whole row taps. */
export function CustomListTitleWidget({
  title,
  value,
  onTap,
  subtitle,
  label,
  height = 68,
}: CustomListTitleWidgetProps) {
  return (
    <div
      class={onTap ? "custom-list-title custom-list-title-tappable" : "custom-list-title"}
      style={{ minHeight: `${w(height)}px` }}
      {...tapProps(onTap, label)}
    >
      <div class="custom-list-title-text">
        {title}
        {subtitle}
      </div>
      <div class="custom-list-title-trailing" style={{ maxWidth: `${w(200)}px` }}>
        <div class="custom-list-title-value">{value}</div>
        <img
          src={ImageResource.rightArrow}
          alt=""
          style={{
            width: `${w(arrowSize)}px`,
            height: `${w(arrowSize)}px`,
            marginInlineStart: `${w(4)}px`,
          }}
        />
      </div>
    </div>
  );
}
