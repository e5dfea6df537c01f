import { useRef, useState } from "preact/hooks";
import { currentLocale } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import { sp } from "../../../platform/scale";
import { type TimeOfDay, TimeWheel } from "../../../platform/widgets/time_wheel";
import { timeWheelLabels } from "../../../platform/widgets/time_wheel_labels";
import { ChooseSheetFrame } from "./choose_sheet_frame";

export interface DateWidgetProps {
  /** The translation key of the sheet's title. */
  titleKey: TranslationKey;
  use24Hour: boolean;
  /** Gets the initial moment's day at the hour and minute shown. */
  onConfirm: (time: Date) => void;
  /** Now when not given. */
  initialDateTime?: Date;
}

/** Hour and minute wheels, 24-hour or with AM/PM; Confirm gives the time shown. */
export function DateWidget({ titleKey, use24Hour, onConfirm, initialDateTime }: DateWidgetProps) {
  const [start] = useState(() => initialDateTime ?? new Date());
  // Read by Confirm and by a render for another reason: turning a wheel draws nothing here.
  const time = useRef<TimeOfDay>({ hour: start.getHours(), minute: start.getMinutes() });
  const language = currentLocale.value?.languageCode ?? "en";
  const clickConfirm = () => {
    const chosen = new Date(start);
    chosen.setHours(time.current.hour, time.current.minute, 0, 0);
    onConfirm(chosen);
  };
  return (
    <ChooseSheetFrame titleKey={titleKey} onConfirm={clickConfirm}>
      <TimeWheel
        class="choose-picker"
        time={time.current}
        use24Hour={use24Hour}
        onChanged={(next) => {
          time.current = next;
        }}
        labels={timeWheelLabels(language)}
        style={{ fontSize: `${sp(16)}px` }}
      />
    </ChooseSheetFrame>
  );
}
