/*
 * Draws a sheet of tappable rows and hands the chosen entries to its caller on Confirm. Taps and
 * keys change a ChooseState that lives as long as the sheet, and a counter forces the redraw that
 * shows the new marks. The frame around the list supplies the title and buttons: its Confirm runs
 * the action here first and then closes the sheet, whether or not that action passed anything on.
 */
import { useState } from "preact/hooks";
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import { css } from "../../../platform/color";
import { sp, w } from "../../../platform/scale";
import { ImageResource } from "../../resource/image_resource";
import { ResourceUtil } from "../../theme/resource_util";
import type { CheckBean } from "./check_bean";
import { ChooseState } from "./choose_rules";
import { ChooseSheetFrame } from "./choose_sheet_frame";

export interface ChooseWidgetProps<T> {
  /** The translation key of the sheet's title. */
  titleKey: TranslationKey;
  list: readonly CheckBean<T>[];
  /** Gets the chosen entries, in list order. */
  onConfirm: (chosen: CheckBean<T>[]) => void;
  isSingleChoice?: boolean;
}

const checkSize = 20;

/**
 * A list of entries with check marks. The marks are the sheet's own until Confirm; a single
 * choice with nothing chosen confirms nothing.
 */
export function ChooseWidget<T>({
  titleKey,
  list,
  onConfirm,
  isSingleChoice = false,
}: ChooseWidgetProps<T>) {
  // The initialiser runs on the first draw only, so marks survive redraws; a different `list` or
  // `isSingleChoice` passed later would not reach this state.
  const [state] = useState(() => new ChooseState(list, isSingleChoice));
  const [, redraw] = useState(0);
  const clickItem = (index: number) => {
    state.clickItem(index);
    // The state is changed in place, which Preact does not notice, so a new version number is what
    // brings the redraw.
    redraw((version) => version + 1);
  };
  const clickConfirm = () => {
    if (isSingleChoice && !state.checks.includes(true)) return;
    // The marks are written into the entries before the callback runs, so it already sees the new
    // `isCheck` values.
    onConfirm(state.clickConfirm());
  };
  const accent = css(ResourceUtil.colorResource.accentColor);
  return (
    <ChooseSheetFrame titleKey={titleKey} onConfirm={clickConfirm}>
      <div
        class="choose-list"
        role="listbox"
        aria-label={tr(titleKey)}
        lang={textLang(titleKey)}
        aria-multiselectable={!isSingleChoice}
        style={{ padding: `0 ${w(20)}px` }}
      >
        {list.map((bean, index) => {
          // `checks` was built from the list entry by entry, so both share their indexes.
          const checked = state.checks[index]!;
          return (
            <div
              key={index}
              class="choose-item"
              role="option"
              aria-selected={checked}
              tabIndex={0}
              style={{ minHeight: `${w(56)}px`, gap: `${w(12)}px` }}
              onClick={() => clickItem(index)}
              onKeyDown={(event) => {
                if (event.key !== "Enter" && event.key !== " ") return;
                // Keeps the space key from also scrolling the sheet.
                event.preventDefault();
                clickItem(index);
              }}
            >
              <span
                class="choose-item-title"
                dir="auto"
                lang={bean.lang}
                style={{ fontSize: `${sp(15)}px`, color: checked ? accent : undefined }}
              >
                {bean.title}
              </span>
              <img
                class="choose-item-check"
                src={checked ? ImageResource.checkedIcon : ImageResource.uncheckedIcon}
                alt=""
                style={{ width: `${w(checkSize)}px`, height: `${w(checkSize)}px` }}
              />
            </div>
          );
        })}
      </div>
    </ChooseSheetFrame>
  );
}
