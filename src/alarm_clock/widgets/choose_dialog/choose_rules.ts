import type { CheckBean } from "./check_bean";

/** The entry a picker starts on: the first chosen one, or -1 for none. */
export function initialPickerIndex<T>(list: readonly CheckBean<T>[]): number {
  return list.findIndex((bean) => bean.isCheck);
}

/** What a picker's Confirm gives: the selected entry, or the first one when none is. */
export function pickerConfirmRecord<T>(
  list: readonly CheckBean<T>[],
  selected: number,
): CheckBean<T> | null {
  return list[selected] ?? list[0] ?? null;
}

/** The marks of a list sheet, its own until Confirm writes them into the entries. */
export class ChooseState<T> {
  readonly checks: boolean[];

  constructor(
    readonly list: readonly CheckBean<T>[],
    readonly isSingleChoice: boolean,
  ) {
    this.checks = list.map((bean) => bean.isCheck);
  }

  /** Single choice: another entry becomes the only chosen one. Multi choice: flips the entry. */
  clickItem(index: number): void {
    if (index < 0 || index >= this.checks.length) return;
    if (!this.isSingleChoice) {
      this.checks[index] = !this.checks[index];
      return;
    }
    if (this.checks[index]) return;
    this.checks.fill(false);
    this.checks[index] = true;
  }

  /** Writes the marks into the entries and gives the chosen ones, in list order. */
  clickConfirm(): CheckBean<T>[] {
    this.list.forEach((bean, i) => {
      bean.isCheck = this.checks[i]!;
    });
    return this.list.filter((bean) => bean.isCheck);
  }
}
