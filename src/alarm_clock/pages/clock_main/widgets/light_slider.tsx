import { useState } from "preact/hooks";
import { textLang } from "../../../../app/langs/text_lang";
import { tr } from "../../../../app/langs/translate";
import { memo } from "../../../../platform/memo";
import { sp, w } from "../../../../platform/scale";
import { scaled } from "../../../../platform/scaled";
import { useHandler } from "../../../../platform/use_handler";
import { ClockSlider } from "../../../widgets/clock_slider";

export interface LightSliderProps {
  value: number;
  min: number;
  max: number;
  label: string;
  /** Both get the value rounded toward zero; after `onEnd`, the slider shows `value` again. */
  onMove: (brightness: number) => void;
  onEnd: (brightness: number) => void;
}

/** The keys move the brightness by a hundredth of the device's range. */
const brightnessStep = 10;
const styles = scaled(() => ({
  box: { marginTop: `${w(10)}px` },
  labels: { fontSize: `${sp(12)}px` },
}));

/** Min. and Max. under the slider's ends. */
const RangeLabels = memo(function RangeLabels() {
  return (
    <div class="clock-range-labels" style={styles().labels}>
      <span dir="auto" lang={textLang("alarm_fun_adjust_min")}>
        {tr("alarm_fun_adjust_min")}
      </span>
      <span dir="auto" lang={textLang("alarm_fun_adjust_max")}>
        {tr("alarm_fun_adjust_max")}
      </span>
    </div>
  );
});

/** A light's brightness slider with Min. and Max. under its ends. */
export const LightSlider = memo(function LightSlider({
  value,
  min,
  max,
  label,
  onMove,
  onEnd,
}: LightSliderProps) {
  // The brightness under the finger, until it is let go: drawn here alone, not by the box.
  const [moving, setMoving] = useState<number | null>(null);
  const onChanged = useHandler((next: number) => {
    setMoving(Math.trunc(next));
    onMove(Math.trunc(next));
  });
  const onChangeEnd = useHandler((next: number) => {
    setMoving(null);
    onEnd(Math.trunc(next));
  });
  return (
    <div class="clock-light-slider" style={styles().box}>
      <ClockSlider
        value={moving ?? value}
        min={min}
        max={max}
        label={label}
        step={brightnessStep}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />
      <RangeLabels />
    </div>
  );
});
