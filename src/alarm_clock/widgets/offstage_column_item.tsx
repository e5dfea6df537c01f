import type { ComponentChildren } from "preact";
import { w } from "../../platform/scale";

/** A hideable, indented group of rows, each behind a short tick; hidden, it takes no space. */
export function OffstageColumnItem({
  hidden,
  children,
}: {
  hidden: boolean;
  children: readonly ComponentChildren[];
}) {
  if (hidden) return null;
  return (
    <div class="offstage-column">
      {children.map((child, index) => (
        <div key={index} class="offstage-row">
          <span
            class="offstage-tick"
            style={{ width: `${w(9)}px`, height: `${w(1)}px`, marginInlineEnd: `${w(5)}px` }}
          />
          <div class="offstage-child">{child}</div>
        </div>
      ))}
    </div>
  );
}
