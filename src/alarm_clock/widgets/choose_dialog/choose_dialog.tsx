import type { ComponentChildren } from "preact";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import { showSheet } from "../../../platform/widgets/sheet";
import type { CheckBean } from "./check_bean";
import { ChooseWidget } from "./choose_widget";
import { DateWidget } from "./date_widget";
import { PickerWidget } from "./picker_widget";

/** Settles when the sheet has closed, whatever closed it. */
function open(sheet: () => ComponentChildren): Promise<void> {
  return showSheet(sheet).then(() => undefined);
}

/**
 * Opens the clock's choice sheets from the bottom of the screen, titled by a translation key that
 * the sheet looks up as it draws. Each returns at once; the
 * promise settles when the sheet closes, by Confirm (after its action ran), by its header
 * image, a tap beside it or the system back.
 */
export const ChooseDialog = {
  /** A wheel of the entries; an empty list opens nothing. */
  showPicker<T>(
    list: readonly CheckBean<T>[],
    onConfirm: (bean: CheckBean<T>) => void,
    titleKey: TranslationKey,
  ): Promise<void> {
    if (list.length === 0) return Promise.resolve();
    return open(() => <PickerWidget titleKey={titleKey} list={list} onConfirm={onConfirm} />);
  },

  /** A time-of-day wheel, starting at `initialDateTime` or now. */
  showDatePicker(
    use24Hour: boolean,
    onConfirm: (time: Date) => void,
    titleKey: TranslationKey,
    initialDateTime?: Date,
  ): Promise<void> {
    return open(() => (
      <DateWidget
        titleKey={titleKey}
        use24Hour={use24Hour}
        onConfirm={onConfirm}
        initialDateTime={initialDateTime}
      />
    ));
  },

  /**
   * A list with check marks; in single choice at most one entry can be chosen. An empty list
   * opens nothing.
   */
  showBottom<T>(
    list: readonly CheckBean<T>[],
    onConfirm: (chosen: CheckBean<T>[]) => void,
    titleKey: TranslationKey,
    isSingleChoice = false,
  ): Promise<void> {
    if (list.length === 0) return Promise.resolve();
    return open(() => (
      <ChooseWidget
        titleKey={titleKey}
        list={list}
        onConfirm={onConfirm}
        isSingleChoice={isSingleChoice}
      />
    ));
  },
};
