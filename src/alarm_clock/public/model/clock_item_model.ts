import { type ReadonlySignal, signal } from "@preact/signals";
import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";

/** A row of a clock setting page. */
export class ClockItemModel {
  constructor(
    /** Names the row; also the update group that rebuilds it. */
    readonly idenfifierStr: string,
    /** The translation key of the row's title, looked up as the row draws; null for none. */
    readonly titleKey: TranslationKey | null,
    /** 0 an ordinary setting row with title, value and arrow; 2 a tip line. */
    readonly clockTimeType = 0,
    /** The value shown on the row, or the tip text of a tip line. */
    readonly detailTitle: ReadonlySignal<string> = signal(""),
    /** The language of `detailTitle` where it is not the page's. */
    readonly detailLang: ReadonlySignal<string | undefined> = signal(undefined),
  ) {}

  /** The row's title in the locale of the moment. */
  get title(): string {
    return this.titleKey === null ? "" : tr(this.titleKey);
  }
}
