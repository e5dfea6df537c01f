/**
 * Keys of a single-choice list of options (the listbox pattern): the arrows, Home and End move
 * the focus among its `[role="option"]` elements; Enter and Space are the options' own, so the
 * page decides what choosing does. Only the chosen option is in the tab order.
 */
export function onListboxKeyDown(event: KeyboardEvent): void {
  const list = event.currentTarget as HTMLElement;
  const options = [...list.querySelectorAll<HTMLElement>('[role="option"]')];
  const at = options.findIndex((option) => option.contains(event.target as Node));
  let next: number;
  switch (event.key) {
    case "ArrowRight":
    case "ArrowDown":
      next = at + 1;
      break;
    case "ArrowLeft":
    case "ArrowUp":
      next = at - 1;
      break;
    case "Home":
      next = 0;
      break;
    case "End":
      next = options.length - 1;
      break;
    default:
      return;
  }
  event.preventDefault();
  options[Math.min(options.length - 1, Math.max(0, next))]?.focus();
}

/** The tab stop of an option: the chosen one, or the first while none is chosen. */
export function optionTabIndex(chosen: boolean, index: number, anyChosen: boolean): 0 | -1 {
  return chosen || (!anyChosen && index === 0) ? 0 : -1;
}
