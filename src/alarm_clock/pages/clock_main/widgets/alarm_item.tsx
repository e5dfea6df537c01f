import { useState } from "preact/hooks";
import { a11yLabel } from "../../../../app/langs/a11y_labels";
import { tr } from "../../../../app/langs/translate";
import { type Argb, css } from "../../../../platform/color";
import { memo } from "../../../../platform/memo";
import { sp, w } from "../../../../platform/scale";
import { ImageChoice } from "../../../../platform/widgets/image_choice";
import type { AlarmBean } from "../../../public/model/alarm_bean";
import { AlarmEnableBean } from "../../../public/model/alarm_enable_bean";
import { ImageResource } from "../../../resource/image_resource";
import { ResourceUtil } from "../../../theme/resource_util";
import { AlarmSwitch } from "../../../widgets/alarm_switch";
import { ItemLayout } from "../../../widgets/item_layout";

export interface AlarmItemProps {
  alarmList: readonly AlarmBean[];
  onEnable: (bean: AlarmEnableBean) => void;
  onEdit: (bean: AlarmEnableBean) => void;
}

const clockImages = [
  ImageResource.clock1Image,
  ImageResource.clock2Image,
  ImageResource.clock3Image,
  ImageResource.clock4Image,
];
const dark: Argb = 0xff2c3335;
const grey: Argb = 0xffaeb3b8;
/** The repeat days' grey: the darkest that still reads as grey, 4.5:1 on the white card. */
const weekGrey: Argb = 0xff6b7075;
/** A switched-off alarm's repeat days: lighter than `weekGrey`, still 4.5:1 on the white card. */
const weekGreyOff: Argb = 0xff72777c;
const clockSize = 32;
const iconSize = 16;
const gearSize = 20;
const expanderSize = 24;
const cardPadding = { left: 20, right: 20 };

interface AlarmRowProps {
  alarm: AlarmBean;
  /** The record's position in the list. */
  index: number;
  divided: boolean;
  onEnable: (bean: AlarmEnableBean) => void;
  onEdit: (bean: AlarmEnableBean) => void;
}

/** One alarm's row; it draws again when a field of its record changed. */
const AlarmRow = memo(
  function AlarmRow({ alarm, index, divided, onEnable, onEdit }: AlarmRowProps) {
    const on = alarm.enable;
    const bean = () => new AlarmEnableBean(index, on);
    const icon = { width: `${w(iconSize)}px`, height: `${w(iconSize)}px` };
    const image = clockImages[index] ?? ImageResource.clock4Image;
    return (
      <div
        class={divided ? "alarm-row alarm-row-divided" : "alarm-row"}
        data-index={index}
        style={{ padding: `${w(15)}px 0` }}
      >
        <ImageChoice
          class="alarm-row-clock"
          src={image(on)}
          sources={[image(false), image(true)]}
          style={{ width: `${w(clockSize)}px`, height: `${w(clockSize)}px` }}
        />
        <div class="alarm-row-lines" style={{ marginInlineStart: `${w(12)}px` }}>
          <div class="alarm-row-line">
            <span
              class="alarm-row-name"
              dir="auto"
              style={{
                fontSize: `${sp(14)}px`,
                color: css(on ? ResourceUtil.colorResource.accentColor : grey),
              }}
            >
              {alarm.name}
            </span>
            <span class="alarm-row-switch">
              <AlarmSwitch value={on} label={alarm.name} onChanged={() => onEnable(bean())} />
            </span>
          </div>
          <div class="alarm-row-line" style={{ color: css(on ? dark : grey) }}>
            <span class="alarm-row-time">
              <span style={{ fontSize: `${sp(28)}px` }}>{alarm.timeStr}</span>
              <span class="alarm-row-ampm" style={{ fontSize: `${sp(14)}px` }}>
                {alarm.amPmStr}
              </span>
            </span>
            <span class="alarm-row-icons" style={{ gap: `${w(6)}px` }}>
              {alarm.hasLight && (
                <img class="alarm-icon-light" src={ImageResource.lightIcon} alt="" style={icon} />
              )}
              {alarm.hasRadio && (
                <img class="alarm-icon-radio" src={ImageResource.radioIcon} alt="" style={icon} />
              )}
              {alarm.hasMusic && (
                <img class="alarm-icon-music" src={ImageResource.musicIcon} alt="" style={icon} />
              )}
            </span>
          </div>
          <div class="alarm-row-line">
            <span
              class="alarm-row-week"
              dir="auto"
              // Left as the row is; a long text in a right-to-left script still cuts at its end.
              style={{
                fontSize: `${sp(12)}px`,
                color: css(on ? weekGrey : weekGreyOff),
                textAlign: "left",
              }}
            >
              {alarm.weekStr}
            </span>
            <button
              type="button"
              class="alarm-row-edit"
              aria-label={`${alarm.name}: ${tr("alarm_setting_edit")}`}
              onClick={() => onEdit(bean())}
            >
              <img
                src={ImageResource.setting2}
                alt=""
                style={{ width: `${w(gearSize)}px`, height: `${w(gearSize)}px` }}
              />
            </button>
          </div>
        </div>
      </div>
    );
  },
  ({ alarm }) => [alarm],
);

/**
 * The alarm card: alarms 1 and 2, or all four when expanded. The flag lives here, so the card
 * keeps it across rebuilds of the page for as long as it stays mounted.
 */
export const AlarmItem = memo(
  function AlarmItem({ alarmList, onEnable, onEdit }: AlarmItemProps) {
    const [expanded, setExpanded] = useState(false);
    if (alarmList.length < 2) return <ItemLayout class="alarm-item">{null}</ItemLayout>;
    const shown = alarmList.slice(0, expanded ? 4 : 2);
    return (
      <ItemLayout class="alarm-item" padding={cardPadding}>
        {shown.map((alarm, index) => (
          <AlarmRow
            key={index}
            alarm={alarm}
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
          onClick={() => setExpanded(!expanded)}
        >
          <img
            src={expanded ? ImageResource.packUp : ImageResource.unfold}
            alt=""
            style={{ width: `${w(expanderSize)}px`, height: `${w(expanderSize)}px` }}
          />
        </button>
      </ItemLayout>
    );
  },
  ({ alarmList }) => alarmList,
);
