import { tr } from "../../app/langs/translate";
import { Slider } from "../../platform/widgets/slider";
import type { AirPurifierController } from "../controller/air_purifier_controller";
import { AirCard, AirCardTitle } from "./air_card";
import { KStyle } from "./k_style";
import { accentColor, trackColor } from "./panel_look";

/** Position x 100 truncated; the slack keeps binary noise (0.29 x 100 = 28.999...) out of it. */
const percentOf = (position: number) => Math.trunc(position * 100 + 1e-9);

/** Night light brightness: previewed while dragging, sent on release, only while on. */
export function NightLightCard({ controller }: { controller: AirPurifierController }) {
  const isOn = controller.isOn.value;
  const accent = accentColor(controller.workState.value);
  const nightLight = controller.nightLight.value;
  return (
    <AirCard isOn={isOn} height={123}>
      <AirCardTitle>{tr("lan_airpur_night_light")}</AirCardTitle>
      <Slider
        label={tr("lan_airpur_night_light")}
        value={nightLight / 100}
        valueText={String(nightLight)}
        disabled={!isOn}
        min={0}
        max={1}
        activeColor={accent}
        inactiveColor={trackColor}
        onChanged={(position) => {
          if (isOn) controller.nightLight.value = percentOf(position);
        }}
        onChangeEnd={(position) => {
          if (isOn) controller.setAirPurifierLightStrength(percentOf(position));
        }}
      />
      <div class="air-range-labels" style={KStyle.airSubTextStyle()}>
        <span dir="auto">{tr("common_off")}</span>
        <span dir="auto">{tr("lan_airpur_max")}</span>
      </div>
    </AirCard>
  );
}
