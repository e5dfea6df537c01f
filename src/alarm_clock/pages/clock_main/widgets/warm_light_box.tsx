import { textLang } from "../../../../app/langs/text_lang";
import { tr } from "../../../../app/langs/translate";
import { memo } from "../../../../platform/memo";
import type { LightBean } from "../../../public/model/light_bean";
import { ImageResource } from "../../../resource/image_resource";
import { allInsets } from "../../../widgets/insets";
import { ItemLayout } from "../../../widgets/item_layout";
import { BoxHeader } from "./box_header";
import { useLightBoxHandlers } from "./light_box_handlers";
import { LightSlider } from "./light_slider";

export interface WarmLightBoxProps {
  bean: LightBean;
  onSwitch: (bean: LightBean) => void;
  onValue: (bean: LightBean) => void;
}

const maxValue = 1000;
const minValue = 10;
const boxPadding = allInsets(20);

/** The warm light: its switch, and its brightness while it is on. */
export const WarmLightBox = memo(
  function WarmLightBox({ bean, onSwitch, onValue }: WarmLightBoxProps) {
    const titleKey = "alarm_fun_warmlight";
    const title = tr(titleKey);
    const { toggle, take, end } = useLightBoxHandlers(bean, onSwitch, onValue);
    return (
      <ItemLayout padding={boxPadding} class="warm-light-box">
        <BoxHeader
          image={ImageResource.warmLight}
          title={title}
          titleLang={textLang(titleKey)}
          switchValue={bean.enable}
          onSwitch={toggle}
        />
        {bean.enable && (
          <LightSlider
            value={bean.brightness}
            min={minValue}
            max={maxValue}
            label={`${title}: ${tr("alarm_setting_brightness")}`}
            onMove={take}
            onEnd={end}
          />
        )}
      </ItemLayout>
    );
  },
  ({ bean }) => [bean],
);
