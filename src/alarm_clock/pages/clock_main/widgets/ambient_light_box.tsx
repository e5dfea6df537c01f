import { useReducer } from "preact/hooks";
import { tr } from "../../../../app/langs/translate";
import { css } from "../../../../platform/color";
import { w } from "../../../../platform/scale";
import type { AmbientLightBean } from "../../../public/model/ambient_light_bean";
import { ColorSelectType } from "../../../public/model/color_select_type";
import { ImageResource } from "../../../resource/image_resource";
import { ResourceUtil } from "../../../theme/resource_util";
import { AlarmSwitch } from "../../../widgets/alarm_switch";
import { allInsets } from "../../../widgets/insets";
import { ItemLayout } from "../../../widgets/item_layout";
import { BoxHeader } from "./box_header";
import { LightSlider } from "./light_slider";

/** The controller reads the reported ambient colour with it. */
export { getColorType } from "../../../public/model/color_select_type";

export interface AmbientLightBoxProps {
  bean: AmbientLightBean;
  onSwitch: (bean: AmbientLightBean) => void;
  onValue: (bean: AmbientLightBean) => void;
  onColor: (type: ColorSelectType) => void;
}

/** The eight choices in grid order, with their images. */
const colorChoices: readonly { type: ColorSelectType; image: string }[] = [
  { type: ColorSelectType.loop, image: ImageResource.lightsLoop },
  { type: ColorSelectType.red, image: ImageResource.lightsRed },
  { type: ColorSelectType.orange, image: ImageResource.lightsOrange },
  { type: ColorSelectType.yellow, image: ImageResource.lightsYellow },
  { type: ColorSelectType.green, image: ImageResource.lightsGreen },
  { type: ColorSelectType.young, image: ImageResource.lightsYoung },
  { type: ColorSelectType.blue, image: ImageResource.lightsBlue },
  { type: ColorSelectType.purple, image: ImageResource.lightsPurplee },
];

const choiceSize = 36;
/** The ring: its width and the gap between it and the colour. */
const ringWidth = 2;
const ringGap = 3;

/** The colour light: switch, brightness (not while cycling) and the colour grid while on. */
export function AmbientLightBox({ bean, onSwitch, onValue, onColor }: AmbientLightBoxProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const title = tr("alarm_fun_atmospherelight");
  const accent = css(ResourceUtil.colorResource.accentColor);
  const take = (brightness: number) => {
    bean.brightness = brightness;
    redraw(undefined);
  };
  const ringBox = w(choiceSize + 2 * (ringWidth + ringGap));
  return (
    <ItemLayout padding={allInsets(20)} class="ambient-light-box">
      <BoxHeader
        image={ImageResource.ambientLighting}
        title={title}
        trailing={
          <AlarmSwitch value={bean.enable} label={title} onChanged={() => onSwitch(bean)} />
        }
      />
      {bean.enable && bean.colorType !== ColorSelectType.loop && (
        <LightSlider
          value={bean.brightness}
          min={bean.minValue}
          max={bean.maxValue}
          label={title}
          onMove={take}
          onEnd={(brightness) => {
            take(brightness);
            onValue(bean);
          }}
        />
      )}
      {bean.enable && (
        <div
          class="clock-color-grid"
          role="listbox"
          aria-label={title}
          style={{ marginTop: `${w(15)}px`, rowGap: `${w(12)}px` }}
        >
          {colorChoices.map(({ type, image }) => {
            const chosen = bean.colorType === type;
            return (
              <button
                key={type}
                type="button"
                role="option"
                aria-selected={chosen}
                aria-label={type}
                class="clock-color-choice"
                data-color={type}
                style={{
                  width: `${ringBox}px`,
                  height: `${ringBox}px`,
                  borderWidth: `${w(ringWidth)}px`,
                  borderColor: chosen ? accent : "transparent",
                }}
                onClick={() => {
                  if (bean.enable) onColor(type);
                }}
              >
                <img
                  src={image}
                  alt=""
                  style={{ width: `${w(choiceSize)}px`, height: `${w(choiceSize)}px` }}
                />
              </button>
            );
          })}
        </div>
      )}
    </ItemLayout>
  );
}
