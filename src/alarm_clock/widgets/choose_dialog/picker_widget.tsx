/*
 * Shows the entries' titles on a wheel and remembers the index it was last turned to. Confirm
 * looks that index up in the list and hands over the entry, after which the frame closes the
 * sheet.
 */
import { useRef } from "preact/hooks";
import { sp } from "../../../platform/scale";
import { Wheel } from "../../../platform/widgets/wheel";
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
  // Read only by Confirm: turning the wheel draws nothing here.
  const selected = useRef<number | null>(null);
  // Set on the first render only: -1 is not nullish, so later renders keep it. With -1 the wheel
  // rests on index 0 and Confirm falls back to the same first entry.
  selected.current ??= initialPickerIndex(list);
  const clickConfirm = () => {
    const bean = pickerConfirmRecord(list, selected.current!);
    if (bean) onConfirm(bean);
  };
  return (
    <ChooseSheetFrame title={title} onConfirm={clickConfirm}>
      <Wheel
        class="choose-picker"
        items={list.map((bean) => bean.title)}
        index={Math.max(0, initialPickerIndex(list))}
        label={title}
        onChanged={(index) => {
          selected.current = index;
        }}
        style={{ fontSize: `${sp(16)}px` }}
      />
    </ChooseSheetFrame>
  );
}
