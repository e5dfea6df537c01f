import { tr } from "../../app/langs/translate";
import { Slider } from "../../platform/widgets/slider";
import type { AirPurifierController } from "../controller/air_purifier_controller";
import { AirCard, AirCardTitle } from "./air_card";
import { KStyle } from "./k_style";
import { accentColor, trackColor } from "./panel_look";

const percentOf = (position: number) => Math.trunc(position * 100);

/** Night light brightness: previewed while dragging, sent on release, only while on. */
export function NightLightCard({ controller }: { controller: AirPurifierController }) {
  const isOn = controller.isOn.value;
  const accent = accentColor(controller.workState.value);
  return (
    <AirCard isOn={isOn} height={123}>
      <AirCardTitle>{tr("lan_airpur_night_light")}</AirCardTitle>
      <Slider
        label={tr("lan_airpur_night_light")}
        value={controller.nightLight.value / 100}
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
        <span>{tr("common_off")}</span>
        <span>{tr("lan_airpur_max")}</span>
      </div>
    </AirCard>
  );
}
