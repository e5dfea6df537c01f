import { CheckBean } from "../widgets/choose_dialog/check_bean";

/** Picker entries for the whole numbers `from` to `to`, the one equal to `current` chosen. */
export function numberChoices(
  from: number,
  to: number,
  current: number,
  label: (value: number) => string = String,
): CheckBean<number>[] {
  const choices: CheckBean<number>[] = [];
  for (let value = from; value <= to; value++) {
    choices.push(new CheckBean(label(value), value === current, value));
  }
  return choices;
}
