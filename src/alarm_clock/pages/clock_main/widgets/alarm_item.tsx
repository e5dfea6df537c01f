import { useState } from "preact/hooks";
import { a11yLabel } from "../../../../app/langs/a11y_labels";
import { tr } from "../../../../app/langs/translate";
import { type Argb, css } from "../../../../platform/color";
import { memo, shallowEqual } from "../../../../platform/memo";
import { sp, w } from "../../../../platform/scale";
import { scaled } from "../../../../platform/scaled";
import { useHandler } from "../../../../platform/use_handler";
import { ImageChoice } from "../../../../platform/widgets/image_choice";
import type { AlarmBean } from "../../../public/model/alarm_bean";
import { AlarmEnableBean } from "../../../public/model/alarm_enable_bean";
import { ImageResource } from "../../../resource/image_resource";
import { ResourceUtil } from "../../../theme/resource_util";
import { RawConversionUtil } from "../../../utils/raw_conversion_util";
import { AlarmSwitch } from "../../../widgets/alarm_switch";
import { ItemLayout } from "../../../widgets/item_layout";

/** What a row shows of its alarm. */
export interface AlarmRowValues {
  name: string;
  enable: boolean;
  timeStr: string;
  amPmStr: string;
  repeatDays: number;
  hasLight: boolean;
  hasRadio: boolean;
  hasMusic: boolean;
}

/** The values a row shows, taken from the record as it is now (its owner changes it in place). */
export function alarmRowValues(alarm: AlarmBean): AlarmRowValues {
  const { name, enable, timeStr, amPmStr, repeatDays, hasLight, hasRadio, hasMusic } = alarm;
  return { name, enable, timeStr, amPmStr, repeatDays, hasLight, hasRadio, hasMusic };
}

export interface AlarmItemProps {
  alarms: readonly AlarmRowValues[];
  onEnable: (bean: AlarmEnableBean) => void;
  onEdit: (bean: AlarmEnableBean) => void;
}

const clockImages = [
  ImageResource.clock1Image,
  ImageResource.clock2Image,
  ImageResource.clock3Image,
  ImageResource.clock4Image,
];
const grey: Argb = 0xffaeb3b8;
/**
 * This and the sizes below are design sizes; they become pixels only through `w` when the styles
 * are built.
 */
const clockSize = 32;
const iconSize = 16;
const gearSize = 20;
const expanderSize = 24;
const cardPadding = { left: 20, right: 20 };

interface AlarmRowProps extends AlarmRowValues {
  /** The record's position in the list. */
  index: number;
  /**
   * Set for every shown row but the last: with two rows only row 0 has it, with four rows 0 to 2.
   */
  divided: boolean;
  onEnable: (bean: AlarmEnableBean) => void;
  onEdit: (bean: AlarmEnableBean) => void;
}

const styles = scaled(() => {
  const icon = { width: `${w(iconSize)}px`, height: `${w(iconSize)}px` };
  return {
    row: { padding: `${w(15)}px 0` },
    name: { fontSize: `${sp(14)}px` },
    // Left as the row is; a long text in a right-to-left script still cuts at its end.
    week: { fontSize: `${sp(12)}px`, textAlign: "left" as const },
    clock: { width: `${w(clockSize)}px`, height: `${w(clockSize)}px` },
    lines: { marginInlineStart: `${w(12)}px` },
    time: { fontSize: `${sp(28)}px` },
    amPm: { fontSize: `${sp(14)}px` },
    icons: { gap: `${w(6)}px` },
    icon,
    gear: { width: `${w(gearSize)}px`, height: `${w(gearSize)}px` },
    expander: { width: `${w(expanderSize)}px`, height: `${w(expanderSize)}px` },
  };
});

/** The name's colour: the theme's accent while the alarm is on. */
function nameStyle(on: boolean) {
  return { ...styles().name, color: css(on ? ResourceUtil.colorResource.accentColor : grey) };
}

/**
 * `AlarmRow` takes these out of the record, so the line depends on what it prints and not on the
 * record object.
 */
interface TimeLineProps {
  timeStr: string;
  amPmStr: string;
  hasLight: boolean;
  hasRadio: boolean;
  hasMusic: boolean;
}

/** The time and the wake icons, in the row's line colour. */
const AlarmTimeLine = memo(function AlarmTimeLine(props: TimeLineProps) {
  const style = styles();
  return (
    <div class="alarm-row-line alarm-row-time-line">
      <span class="alarm-row-time">
        <span style={style.time}>{props.timeStr}</span>
        <span class="alarm-row-ampm" style={style.amPm}>
          {props.amPmStr}
        </span>
      </span>
      <span class="alarm-row-icons" style={style.icons}>
        {props.hasLight && (
          <img class="alarm-icon-light" src={ImageResource.lightIcon} alt="" style={style.icon} />
        )}
        {props.hasRadio && (
          <img class="alarm-icon-radio" src={ImageResource.radioIcon} alt="" style={style.icon} />
        )}
        {props.hasMusic && (
          <img class="alarm-icon-music" src={ImageResource.musicIcon} alt="" style={style.icon} />
        )}
      </span>
    </div>
  );
});

/** The repeat days, in the row's week colour, and the gear that opens the alarm's editing. */
const AlarmWeekLine = memo(function AlarmWeekLine({
  repeatDays,
  name,
  onEdit,
}: {
  repeatDays: number;
  name: string;
  onEdit: () => void;
}) {
  const style = styles();
  return (
    <div class="alarm-row-line">
      <span
        class="alarm-row-week"
        dir="auto"
        lang={RawConversionUtil.conversionWeeksLang(repeatDays)}
        style={style.week}
      >
        {RawConversionUtil.conversionWeeks(repeatDays)}
      </span>
      <button
        type="button"
        class="alarm-row-edit"
        aria-label={`${name}: ${tr("alarm_setting_edit")}`}
        onClick={onEdit}
      >
        <img src={ImageResource.setting2} alt="" style={style.gear} />
      </button>
    </div>
  );
});

/** One alarm's row; it draws again when a value it shows changed. */
const AlarmRow = memo(function AlarmRow({
  index,
  divided,
  onEnable,
  onEdit,
  ...alarm
}: AlarmRowProps) {
  const on = alarm.enable;
  const toggle = useHandler(() => onEnable(new AlarmEnableBean(index, on)));
  const edit = useHandler(() => onEdit(new AlarmEnableBean(index, on)));
  const style = styles();
  const image = clockImages[index] ?? ImageResource.clock4Image;
  // The switched-off colours of the time and the days come from a class, which restyles those
  // two lines only.
  const classes = `alarm-row${divided ? " alarm-row-divided" : ""}${on ? "" : " alarm-row-off"}`;
  return (
    <div class={classes} data-index={index} style={style.row}>
      <ImageChoice
        class="alarm-row-clock"
        src={image(on)}
        sources={[image(false), image(true)]}
        style={style.clock}
      />
      <div class="alarm-row-lines" style={style.lines}>
        <div class="alarm-row-line">
          {/* No text node for an empty name, which each render would write again. */}
          <span class="alarm-row-name" dir="auto" style={nameStyle(on)}>
            {alarm.name || null}
          </span>
          <span class="alarm-row-switch">
            <AlarmSwitch value={on} label={alarm.name} onChanged={toggle} />
          </span>
        </div>
        <AlarmTimeLine
          timeStr={alarm.timeStr}
          amPmStr={alarm.amPmStr}
          hasLight={alarm.hasLight}
          hasRadio={alarm.hasRadio}
          hasMusic={alarm.hasMusic}
        />
        <AlarmWeekLine repeatDays={alarm.repeatDays} name={alarm.name} onEdit={edit} />
      </div>
    </div>
  );
});

/** The same handlers, and row by row the same values. */
function sameAlarms(before: AlarmItemProps, after: AlarmItemProps): boolean {
  return (
    before.onEnable === after.onEnable &&
    before.onEdit === after.onEdit &&
    before.alarms.length === after.alarms.length &&
    before.alarms.every((row, index) => shallowEqual(row, after.alarms[index]!))
  );
}

/**
 * The alarm card: alarms 1 and 2, or all four when expanded. The flag lives here, so the card
 * keeps it across rebuilds of the page for as long as it stays mounted.
 */
export const AlarmItem = memo(function AlarmItem({ alarms, onEnable, onEdit }: AlarmItemProps) {
  const [expanded, setExpanded] = useState(false);
  const toggleExpanded = useHandler(() => setExpanded(!expanded));
  if (alarms.length < 2) return <ItemLayout class="alarm-item">{null}</ItemLayout>;
  const shown = alarms.slice(0, expanded ? 4 : 2);
  return (
    <ItemLayout class="alarm-item" padding={cardPadding}>
      {shown.map((alarm, index) => (
        <AlarmRow
          key={index}
          {...alarm}
          index={index}
          divided={index < shown.length - 1}
          onEnable={onEnable}
          onEdit={onEdit}
        />
      ))}
      <button
        type="button"
        class="alarm-expander"
        aria-expanded={expanded}
        aria-label={a11yLabel("moreAlarms")}
        onClick={toggleExpanded}
      >
        <img
          src={expanded ? ImageResource.packUp : ImageResource.unfold}
          alt=""
          style={styles().expander}
        />
      </button>
    </ItemLayout>
  );
}, sameAlarms);
