import { sp, w } from "../../platform/scale";
import { AlarmSwitch } from "./alarm_switch";

export interface SettingSwitchRowProps {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A 68-unit setting row with a bottom divider: the title and a switch named by it. */
export function SettingSwitchRow({ title, value, onChanged }: SettingSwitchRowProps) {
  return (
    <div class="setting-switch-row" style={{ minHeight: `${w(68)}px` }}>
      <span class="setting-switch-title" dir="auto" style={{ fontSize: `${sp(14)}px` }}>
        {title}
      </span>
      <AlarmSwitch value={value} onChanged={onChanged} label={title} />
    </div>
  );
}
