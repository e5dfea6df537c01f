import type { ComponentChildren } from "preact";
import { scaled, sp, w } from "../../../../platform/scale";

const iconSize = 24;
const styles = scaled(() => ({
  header: { minHeight: `${w(iconSize)}px` },
  icon: { width: `${w(iconSize)}px`, height: `${w(iconSize)}px` },
  title: { marginInlineStart: `${w(10)}px`, fontSize: `${sp(16)}px` },
}));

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
  const style = styles();
  return (
    <div class="clock-box-header" style={style.header}>
      <img src={image} alt="" style={style.icon} />
      <h2 class="clock-box-title" style={style.title}>
        <span dir="auto">{title}</span>
      </h2>
      {trailing !== undefined && <div class="clock-box-trailing">{trailing}</div>}
    </div>
  );
}
