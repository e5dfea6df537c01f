import { memo } from "../../../../platform/memo";
import { sp, w } from "../../../../platform/scale";
import { scaled } from "../../../../platform/scaled";
import { AlarmSwitch } from "../../../widgets/alarm_switch";

const iconSize = 24;
const styles = scaled(() => ({
  header: { minHeight: `${w(iconSize)}px` },
  icon: { width: `${w(iconSize)}px`, height: `${w(iconSize)}px` },
  title: { marginInlineStart: `${w(10)}px`, fontSize: `${sp(16)}px` },
}));

interface BoxHeaderProps {
  image: string;
  title: string;
  /** The title's language where it is not the page's. */
  titleLang?: string;
  /** The position of the box's switch at the end, named by the title; none when not given. */
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
}

/** A box's header line: its image and title, and the box's switch. It draws on its own values. */
export const BoxHeader = memo(function BoxHeader({
  image,
  title,
  titleLang,
  switchValue,
  onSwitch,
}: BoxHeaderProps) {
  const style = styles();
  return (
    <div class="clock-box-header" style={style.header}>
      <img src={image} alt="" style={style.icon} />
      <h2 class="clock-box-title" style={style.title}>
        <span dir="auto" lang={titleLang}>
          {title}
        </span>
      </h2>
      {switchValue !== undefined && onSwitch && (
        <div class="clock-box-trailing">
          <AlarmSwitch value={switchValue} label={title} lang={titleLang} onChanged={onSwitch} />
        </div>
      )}
    </div>
  );
});
