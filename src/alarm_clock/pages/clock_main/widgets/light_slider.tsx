import { tr } from "../../../../app/langs/translate";
import { sp, w } from "../../../../platform/scale";
import { ClockSlider } from "../../../widgets/clock_slider";

export interface LightSliderProps {
  value: number;
  min: number;
  max: number;
  label: string;
  /** Both get the value rounded toward zero. */
  onMove: (brightness: number) => void;
  onEnd: (brightness: number) => void;
}

/** The keys move the brightness by a hundredth of the device's range. */
const brightnessStep = 10;

/** A light's brightness slider with Min. and Max. under its ends. */
export function LightSlider({ value, min, max, label, onMove, onEnd }: LightSliderProps) {
  return (
    <div class="clock-light-slider" style={{ marginTop: `${w(10)}px` }}>
      <ClockSlider
        value={value}
        min={min}
        max={max}
        label={label}
        step={brightnessStep}
        onChanged={(next) => onMove(Math.trunc(next))}
        onChangeEnd={(next) => onEnd(Math.trunc(next))}
      />
      <div class="clock-range-labels" style={{ fontSize: `${sp(12)}px` }}>
        <span dir="auto">{tr("alarm_fun_adjust_min")}</span>
        <span dir="auto">{tr("alarm_fun_adjust_max")}</span>
      </div>
    </div>
  );
}
