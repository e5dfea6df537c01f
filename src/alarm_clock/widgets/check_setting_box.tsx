import { tr } from "../../app/langs/translate";
import { sp, w } from "../../platform/scale";
import { ImageResource } from "../resource/image_resource";

/** The record of a feature tile. */
export class CheckBean {
  constructor(
    readonly selected: boolean,
    readonly title: string,
    readonly selectedImage: string,
    readonly unselectedImage: string,
    /** Fades the image, as white at 54 % modulates it. */
    readonly dimmed: boolean,
  ) {}
}

/** Image sizes of the art, in design units. */
const iconSize = 40;
const gearSize = 20;
const dimmedOpacity = 0.54;

/** A feature tile's content: icon, title and a settings gear of its own in the corner. */
export function CheckSettingBox({ bean, onSetting }: { bean: CheckBean; onSetting: () => void }) {
  return (
    <div class="check-setting-box">
      <div class="check-setting-main">
        <img
          class="check-setting-icon"
          src={bean.selected ? bean.selectedImage : bean.unselectedImage}
          alt=""
          style={{
            width: `${w(iconSize)}px`,
            height: `${w(iconSize)}px`,
            opacity: bean.dimmed ? dimmedOpacity : undefined,
          }}
        />
        <span
          class="check-setting-title"
          style={{ marginInlineStart: `${w(11)}px`, fontSize: `${sp(14)}px` }}
        >
          {bean.title}
        </span>
      </div>
      <button
        type="button"
        class="check-setting-gear"
        aria-label={`${bean.title}: ${tr("alarm_setting_edit")}`}
        onClick={(event) => {
          // The gear is its own target inside the tappable card.
          event.stopPropagation();
          onSetting();
        }}
      >
        <img
          src={ImageResource.settingImage}
          alt=""
          style={{ width: `${w(gearSize)}px`, height: `${w(gearSize)}px` }}
        />
      </button>
    </div>
  );
}
