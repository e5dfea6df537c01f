import { useRef } from "preact/hooks";
import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import { sp } from "../../../platform/scale";
import { Wheel } from "../../../platform/widgets/wheel";
import type { CheckBean } from "./check_bean";
import { initialPickerIndex, pickerConfirmRecord } from "./choose_rules";
import { ChooseSheetFrame } from "./choose_sheet_frame";

export interface PickerWidgetProps<T> {
  /** The translation key of the sheet's title. */
  titleKey: TranslationKey;
  list: readonly CheckBean<T>[];
  onConfirm: (bean: CheckBean<T>) => void;
}

/** The language all the entries' titles are in, where it is not the page's. */
function sharedLang<T>(list: readonly CheckBean<T>[]): string | undefined {
  const lang = list[0]?.lang;
  return list.every((bean) => bean.lang === lang) ? lang : undefined;
}

/** A wheel of the entries' titles; Confirm gives the entry in the centre. */
export function PickerWidget<T>({ titleKey, list, onConfirm }: PickerWidgetProps<T>) {
  // Read only by Confirm: turning the wheel draws nothing here.
  const selected = useRef<number | null>(null);
  selected.current ??= initialPickerIndex(list);
  const clickConfirm = () => {
    const bean = pickerConfirmRecord(list, selected.current!);
    if (bean) onConfirm(bean);
  };
  return (
    <ChooseSheetFrame titleKey={titleKey} onConfirm={clickConfirm}>
      <Wheel
        class="choose-picker"
        items={list.map((bean) => bean.title)}
        itemsLang={sharedLang(list)}
        index={Math.max(0, initialPickerIndex(list))}
        label={tr(titleKey)}
        onChanged={(index) => {
          selected.current = index;
        }}
        style={{ fontSize: `${sp(16)}px` }}
      />
    </ChooseSheetFrame>
  );
}
