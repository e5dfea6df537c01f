/*
 * Draws the shut-off timer as a slider over positions 0 to 1 with five stops and a label under
 * each. A drag passes positions to `offTimeToString` and the release passes the last one to
 * `setAirPurifierOffLeftTime`; the shown position and its text both come back from `offTime`.
 */
import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import { w } from "../../platform/scale";
import { Slider } from "../../platform/widgets/slider";
import type { AirPurifierController } from "../controller/air_purifier_controller";
import { offTimeStepAt, offTimeSteps } from "../utils/off_time_steps";
import { AirCard, AirCardTitle } from "./air_card";
import { KStyle } from "./k_style";
import { accentColor, trackColor } from "./panel_look";

/**
 * These follow the order of `offTimeSteps` after its "OFF" entry, because the slider's text is
 * looked up by that index.
 */
const hourLabels = ["2H", "4H", "6H", "8H"];

/** The shut-off timer: snaps while dragging, sends on release, only while the device is on. */
export function TimerCard({ controller }: { controller: AirPurifierController }) {
  const isOn = controller.isOn.value;
  const accent = accentColor(controller.workState.value);
  // With "off" in front there are five labels for the slider's four divisions, so stop 2 stands at
  // 2 / 4 = 50%. The texts also serve as keys and must differ.
  const labels = [tr("common_off"), ...hourLabels];
  // A position, not hours: 0.5 snaps to the step at index 2, whose label is "4H".
  const offTime = controller.offTime.value;
  return (
    <AirCard isOn={isOn} height={141}>
      <AirCardTitle titleKey="lan_airpur_time_off" />
      <p class="air-card-tip air-lines-2" style={KStyle.airSubTextStyle()}>
        <span dir="auto" lang={textLang("lan_airpur_time_off_tip")}>
          {tr("lan_airpur_time_off_tip")}
        </span>
      </p>
      <Slider
        label={tr("lan_airpur_time_off")}
        value={offTime}
        valueText={labels[offTimeSteps.indexOf(offTimeStepAt(offTime))]}
        disabled={!isOn}
        min={0}
        max={1}
        divisions={4}
        trackHeight={8}
        roundedTrack
        activeColor={accent}
        thumbColor={accent}
        inactiveColor={trackColor}
        overlayColor={0xffffffff}
        overlayRadius={26}
        activeTickColor={0xffffffff}
        inactiveTickColor={accent}
        onChanged={(position) => {
          if (isOn) controller.offTimeToString(position);
        }}
        onChangeEnd={(position) => {
          if (isOn) controller.setAirPurifierOffLeftTime(position);
        }}
      />
      <div class="air-stop-labels" style={{ ...KStyle.airSubTextStyle(), margin: `0 ${w(10)}px` }}>
        {labels.map((text, stop) => (
          <span key={text} dir="auto" style={{ left: `${(stop / (labels.length - 1)) * 100}%` }}>
            {text}
          </span>
        ))}
      </div>
    </AirCard>
  );
}
