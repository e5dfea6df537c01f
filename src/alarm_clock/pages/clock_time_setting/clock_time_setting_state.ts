import type { Signal } from "@preact/signals";
import type { TranslationKey } from "../../../app/langs/translation_keys";

export enum TimeSettingItemType {
  /** A row with a switch. */
  timeSettingItemTypeButton = "timeSettingItemTypeButton",
  /** A row with a value and an arrow. */
  timeSettingItemTypeDetail = "timeSettingItemTypeDetail",
}

/** One row of the time setting page; `value` is the row's last raw value. */
export class ClockTimeSettingState<T> {
  value: T | null = null;

  constructor(
    /** Names the row; the switch rows' actions go by it. */
    readonly identifier: string,
    readonly itemType: TimeSettingItemType,
    readonly titleKey: TranslationKey,
    /** The value text of a detail row. */
    readonly detailTitle: Signal<string> | null,
    /** The position of a switch row. */
    readonly isOpen: Signal<boolean> | null,
  ) {}
}
