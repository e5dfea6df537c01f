import { useState } from "preact/hooks";
import { css } from "../../../platform/color";
import { sp } from "../../../platform/scale";
import { Wheel } from "../../../platform/widgets/wheel";
import { ResourceUtil } from "../../theme/resource_util";
import type { CheckBean } from "./check_bean";
import { initialPickerIndex, pickerConfirmRecord } from "./choose_rules";
import { ChooseSheetFrame } from "./choose_sheet_frame";

export interface PickerWidgetProps<T> {
  title: string;
  list: readonly CheckBean<T>[];
  onConfirm: (bean: CheckBean<T>) => void;
}

/** A wheel of the entries' titles; Confirm gives the entry in the centre. */
export function PickerWidget<T>({ title, list, onConfirm }: PickerWidgetProps<T>) {
  const [selected, setSelected] = useState(() => initialPickerIndex(list));
  const clickConfirm = () => {
    const bean = pickerConfirmRecord(list, selected);
    if (bean) onConfirm(bean);
  };
  return (
    <ChooseSheetFrame title={title} onConfirm={clickConfirm}>
      <Wheel
        class="choose-picker"
        items={list.map((bean) => bean.title)}
        index={Math.max(0, selected)}
        label={title}
        onChanged={setSelected}
        style={{
          fontSize: `${sp(16)}px`,
          "--wheel-selected-color": css(ResourceUtil.colorResource.accentColor),
        }}
      />
    </ChooseSheetFrame>
  );
}
