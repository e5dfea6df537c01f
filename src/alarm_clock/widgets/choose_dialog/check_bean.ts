import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";

/**
 * An entry of the clock's choice sheets. Not the feature tile's record of the same name
 * (`widgets/check_setting_box`): the two are unrelated.
 */
export class CheckBean<T> {
  constructor(
    /** The text shown, unless `key` names the row shown instead. */
    private readonly shown: string,
    /** Chosen. */
    public isCheck: boolean,
    public value: T,
    private readonly key: TranslationKey | null = null,
  ) {}

  /** An entry titled by a row of the translation table, looked up each time it is shown. */
  static ofKey<T>(key: TranslationKey, isCheck: boolean, value: T): CheckBean<T> {
    return new CheckBean(key, isCheck, value, key);
  }

  /** The text shown: a table row in the locale of the moment. */
  get title(): string {
    return this.key === null ? this.shown : tr(this.key);
  }

  /** The title's language where it is not the page's. */
  get lang(): string | undefined {
    return this.key === null ? undefined : textLang(this.key);
  }
}
