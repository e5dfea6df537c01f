/**
 * An entry of the clock's choice sheets. Not the feature tile's record of the same name
 * (`widgets/check_setting_box`): the two are unrelated.
 */
export class CheckBean<T> {
  constructor(
    /** The text shown. */
    public title: string,
    /** Chosen. */
    public isCheck: boolean,
    public value: T,
  ) {}
}
