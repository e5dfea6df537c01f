import { withAlpha } from "../../platform/color";
import { Slider } from "../../platform/widgets/slider";
import { ResourceUtil } from "../theme/resource_util";
import { CustomTrackShape, type SliderThemeData } from "./custom_track_shape";

/** The clock's slider theme: the toolkit's track height, with `CustomTrackShape`. */
const clockSliderTheme: SliderThemeData = { trackHeight: 4 };
/** The standard inactive track: the active colour at 24 %. */
const inactiveAlpha = 0x3d;

export interface ClockSliderProps {
  value: number;
  min: number;
  max: number;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
  label: string;
  /** The arrow keys' step; Page Up and Page Down move a tenth of the range. */
  step: number;
}

/** A clock slider: accent active part and thumb, the track across the whole width. */
export function ClockSlider(props: ClockSliderProps) {
  const accent = ResourceUtil.colorResource.accentColor;
  return (
    <Slider
      {...props}
      activeColor={accent}
      inactiveColor={withAlpha(accent, inactiveAlpha)}
      thumbColor={accent}
      trackHeight={CustomTrackShape.trackHeight(clockSliderTheme)}
      fullWidthTrack
    />
  );
}
