import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";

/**
 * An entry of the clock's choice sheets. Not the feature tile's record of the same name
 * (`widgets/check_setting_box`): the two are unrelated.
 */
export class CheckBean<T> {
  constructor(
    /** The text shown, or a translation key when `isKey`. */
    private readonly shown: string,
    /** Chosen. */
    public isCheck: boolean,
    public value: T,
    private readonly isKey = false,
  ) {}

  /** An entry titled by a row of the translation table, looked up each time it is shown. */
  static ofKey<T>(key: string, isCheck: boolean, value: T): CheckBean<T> {
    return new CheckBean(key, isCheck, value, true);
  }

  /** The text shown: a table row in the locale of the moment. */
  get title(): string {
    return this.isKey ? tr(this.shown) : this.shown;
  }

  /** The title's language where it is not the page's. */
  get lang(): string | undefined {
    return this.isKey ? textLang(this.shown) : undefined;
  }
}
