import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { TranslationKey } from "../../../app/langs/translation_keys";

export enum TimeSettingItemType {
  /** A row with a switch. */
  timeSettingItemTypeButton = "timeSettingItemTypeButton",
  /** A row with a value and an arrow. */
  timeSettingItemTypeDetail = "timeSettingItemTypeDetail",
}

/** One row of the time setting page. */
export class ClockTimeSettingState<T> {
  /** The row's last raw value from the device; none before one. */
  readonly rawValue = signal<T | null>(null);

  constructor(
    /** Names the row; the switch rows' actions go by it. */
    readonly identifier: string,
    readonly itemType: TimeSettingItemType,
    readonly titleKey: TranslationKey,
    /** The value text of a detail row. */
    readonly detailTitle: ReadonlySignal<string> | null,
    /** The position of a switch row. */
    readonly isOpen: Signal<boolean> | null,
  ) {}
}
