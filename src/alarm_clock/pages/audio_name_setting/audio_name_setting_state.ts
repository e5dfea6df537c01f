import type { ReadonlySignal } from "@preact/signals";
import type { TranslationKey } from "../../../app/langs/translation_keys";

/** One row of the voice-control names page. */
export class AudioNameSettingState {
  /** The name being edited, sent on confirm. */
  name = "";

  constructor(
    /** Names the row's update group. */
    readonly identifier: string,
    /** The data point that names the function. */
    readonly dpId: string,
    readonly titleKey: TranslationKey,
    /** The controller's name text, shown on the row. */
    readonly detailTitle: ReadonlySignal<string>,
  ) {}
}
