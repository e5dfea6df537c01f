import type { ReadonlySignal } from "@preact/signals";
import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";

/** The fall-asleep sound source. */
export enum FallAsleepType {
  fallAsleepTypeSound = "fallAsleepTypeSound",
  fallAsleepTypeFM = "fallAsleepTypeFM",
}

export enum FallAsleepItemType {
  /** A row with a switch. */
  fallAsleepItemButtonType = "fallAsleepItemButtonType",
  /** A row with a value and an arrow. */
  fallAsleepItemLabelType = "fallAsleepItemLabelType",
}

/** A row of the fall-asleep page. */
export class FallAsleepItemModel {
  constructor(
    readonly identifier: string,
    readonly itemType: FallAsleepItemType,
    /** The translation key of the row's title, looked up as the row draws. */
    readonly titleKey: TranslationKey,
    /** The controller's value text of the row; none for the switch row. */
    readonly detailTitle: ReadonlySignal<string> | null,
    /** Indented under the row above it. */
    readonly isChild = false,
    /** The language of `detailTitle` where it is not the page's; none when it always is. */
    readonly detailLang: ReadonlySignal<string | undefined> | null = null,
  ) {}

  /** The row's title in the locale of the moment. */
  get title(): string {
    return tr(this.titleKey);
  }
}
