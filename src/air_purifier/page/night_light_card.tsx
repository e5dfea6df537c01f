import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import { useHandler } from "../../platform/use_handler";
import { Slider } from "../../platform/widgets/slider";
import type { AirPurifierController } from "../controller/air_purifier_controller";
import { AirCard, AirCardTitle } from "./air_card";
import { KStyle } from "./k_style";
import { accentColor, trackColor } from "./panel_look";

/** Position x 100 truncated; the slack keeps binary noise (0.29 x 100 = 28.999...) out of it. */
const percentOf = (position: number) => Math.trunc(position * 100 + 1e-9);

/** The brightness slider; it reads the brightness itself, so a new one draws only the slider. */
function NightLightSlider({ controller }: { controller: AirPurifierController }) {
  const isOn = controller.isOn.value;
  const nightLight = controller.nightLight.value;
  const onChanged = useHandler((position: number) => {
    if (isOn) controller.nightLight.value = percentOf(position);
  });
  const onChangeEnd = useHandler((position: number) => {
    if (isOn) controller.setAirPurifierLightStrength(percentOf(position));
  });
  return (
    <Slider
      label={tr("lan_airpur_night_light")}
      value={nightLight / 100}
      valueText={String(nightLight)}
      disabled={!isOn}
      min={0}
      max={1}
      activeColor={accentColor(controller.workState.value)}
      inactiveColor={trackColor}
      onChanged={onChanged}
      onChangeEnd={onChangeEnd}
    />
  );
}

/** Night light brightness: previewed while dragging, sent on release, only while on. */
export function NightLightCard({ controller }: { controller: AirPurifierController }) {
  return (
    <AirCard isOn={controller.isOn.value} height={123}>
      <AirCardTitle titleKey="lan_airpur_night_light" />
      <NightLightSlider controller={controller} />
      <div class="air-range-labels" style={KStyle.airSubTextStyle()}>
        <span dir="auto">{tr("common_off")}</span>
        <span dir="auto" lang={textLang("lan_airpur_max")}>
          {tr("lan_airpur_max")}
        </span>
      </div>
    </AirCard>
  );
}
