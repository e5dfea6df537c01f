import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
import { type Argb, css } from "../../platform/color";
import { sp, w } from "../../platform/scale";
import { ImageResource } from "../resource/image_resource";
import { tapProps } from "./tap_props";

export interface ClickGetItemProps {
  /** The translation key of the row's title. */
  titleKey: TranslationKey;
  /** The translation key of the tip under the title, and what fills its placeholders. */
  tipKey?: TranslationKey;
  tipArgs?: readonly string[];
  value?: string;
  /** The value's language where it is not the page's. */
  valueLang?: string;
  onTap?: () => void;
  onLink?: () => void;
  /** The translation key of the link after the tip. */
  linkKey?: TranslationKey;
  valueColor?: Argb;
}

const arrowSize = 16;

/** A full-width setting row: title with an optional tip and link, the value and an arrow. */
export function ClickGetItem({
  titleKey,
  tipKey,
  tipArgs,
  value,
  valueLang,
  onTap,
  onLink,
  linkKey,
  valueColor = 0xff2c3335,
}: ClickGetItemProps) {
  const hasLine = tipKey !== undefined || linkKey !== undefined;
  return (
    <div
      class={onTap ? "click-get-item click-get-item-tappable" : "click-get-item"}
      style={{ padding: `${w(20)}px 0` }}
      {...tapProps(onTap)}
    >
      <div class="click-get-item-text">
        <div class="click-get-item-title" style={{ fontSize: `${sp(14)}px` }}>
          <span dir="auto" lang={textLang(titleKey)}>
            {tr(titleKey)}
          </span>
        </div>
        {hasLine && (
          <p
            class="click-get-item-line"
            style={{ marginTop: `${w(3)}px`, fontSize: `${sp(12)}px` }}
          >
            {tipKey !== undefined && (
              <span class="click-get-item-tip" dir="auto" lang={textLang(tipKey)}>
                {tr(tipKey, tipArgs)}
              </span>
            )}
            {linkKey !== undefined && (
              <button
                type="button"
                class="click-get-item-link"
                lang={textLang(linkKey)}
                onClick={(event) => {
                  // The link runs its own action, not the row's.
                  event.stopPropagation();
                  onLink?.();
                }}
              >
                {tr(linkKey)}
              </button>
            )}
          </p>
        )}
      </div>
      <span
        class="click-get-item-value"
        style={{
          maxWidth: `${w(200)}px`,
          paddingInlineStart: `${w(5)}px`,
          fontSize: `${sp(14)}px`,
          color: css(valueColor),
        }}
      >
        <span dir="auto" lang={valueLang}>
          {value ?? ""}
        </span>
      </span>
      <img
        class="click-get-item-arrow"
        src={ImageResource.rightArrow}
        alt=""
        style={{ width: `${w(arrowSize)}px`, height: `${w(arrowSize)}px` }}
      />
    </div>
  );
}
