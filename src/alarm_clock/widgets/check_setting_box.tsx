import { tr } from "../../app/langs/translate";
import { sp, w } from "../../platform/scale";
import { ImageChoice } from "../../platform/widgets/image_choice";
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
    /** The title's language where it is not the page's. */
    readonly titleLang?: string,
  ) {}
}

/** Image sizes of the art, in design units. */
const iconSize = 40;
const gearSize = 20;
const dimmedOpacity = 0.54;

interface CheckSettingBoxProps {
  bean: CheckBean;
  /** The tile's own action: a tap anywhere on the card but the gear. */
  onTap: () => void;
  onSetting: () => void;
  /** The page refuses the tile's action for now (it still answers, with a hint). */
  disabled?: boolean;
}

/**
 * A feature tile's content: icon and title, and a settings gear of its own in the corner. The
 * tile and the gear are two sibling buttons: the tile's covers the whole card beneath the gear,
 * so the card looks and taps as one target with a second one in its corner.
 */
export function CheckSettingBox({ bean, onTap, onSetting, disabled }: CheckSettingBoxProps) {
  return (
    <div class="check-setting-box">
      <button
        type="button"
        class="check-setting-main"
        aria-pressed={bean.selected}
        aria-disabled={disabled || undefined}
        onClick={onTap}
      >
        <ImageChoice
          class="check-setting-icon"
          src={bean.selected ? bean.selectedImage : bean.unselectedImage}
          sources={[bean.unselectedImage, bean.selectedImage]}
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
          <span dir="auto" lang={bean.titleLang}>
            {bean.title}
          </span>
        </span>
      </button>
      <button
        type="button"
        class="check-setting-gear"
        aria-label={`${bean.title}: ${tr("alarm_setting_edit")}`}
        onClick={onSetting}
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
