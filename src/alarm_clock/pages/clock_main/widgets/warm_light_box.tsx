import { textLang } from "../../../../app/langs/text_lang";
import { tr } from "../../../../app/langs/translate";
import { memo } from "../../../../platform/memo";
import { useHandler } from "../../../../platform/use_handler";
import { ImageResource } from "../../../resource/image_resource";
import { allInsets } from "../../../widgets/insets";
import { ItemLayout } from "../../../widgets/item_layout";
import { BoxHeader } from "./box_header";
import { LightSlider } from "./light_slider";

export interface WarmLightBoxProps {
  enable: boolean;
  brightness: number;
  /** Gets the position the switch had when tapped. */
  onSwitch: (wasOn: boolean) => void;
  /** While the slider moves; the box shows the brightness it is given back. */
  onMove: (brightness: number) => void;
  /** At the slider's end. */
  onValue: (brightness: number) => void;
}

/**
 * Together with `minValue` this bounds the slider, in the same unit as `bean.brightness`. The
 * range starts at 10, not 0, so switching the light off is left to the header's switch.
 */
const maxValue = 1000;
const minValue = 10;
const boxPadding = allInsets(20);

/** The warm light: its switch, and its brightness while it is on. */
export const WarmLightBox = memo(function WarmLightBox({
  enable,
  brightness,
  onSwitch,
  onMove,
  onValue,
}: WarmLightBoxProps) {
  const titleKey = "alarm_fun_warmlight";
  const title = tr(titleKey);
  const toggle = useHandler(() => onSwitch(enable));
  return (
    <ItemLayout padding={boxPadding} class="warm-light-box">
      <BoxHeader
        image={ImageResource.warmLight}
        title={title}
        titleLang={textLang(titleKey)}
        switchValue={enable}
        onSwitch={toggle}
      />
      {enable && (
        <LightSlider
          value={brightness}
          min={minValue}
          max={maxValue}
          label={`${title}: ${tr("alarm_setting_brightness")}`}
          onMove={onMove}
          onEnd={onValue}
        />
      )}
    </ItemLayout>
  );
});
