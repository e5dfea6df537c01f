import type { ComponentChildren } from "preact";
import { sp, w } from "../../../../platform/scale";

const iconSize = 24;

/** A box's header line: its image and title, and an optional control at the end. */
export function BoxHeader({
  image,
  title,
  trailing,
}: {
  image: string;
  title: string;
  trailing?: ComponentChildren;
}) {
  return (
    <div class="clock-box-header" style={{ minHeight: `${w(iconSize)}px` }}>
      <img src={image} alt="" style={{ width: `${w(iconSize)}px`, height: `${w(iconSize)}px` }} />
      <h2
        class="clock-box-title"
        style={{ marginInlineStart: `${w(10)}px`, fontSize: `${sp(16)}px` }}
      >
        <span dir="auto">{title}</span>
      </h2>
      {trailing !== undefined && <div class="clock-box-trailing">{trailing}</div>}
    </div>
  );
}
