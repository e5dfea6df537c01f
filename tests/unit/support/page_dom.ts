import { act } from "preact/test-utils";
import type { DomRoot } from "./dom_root";

const rowSelector = ".click-get-item, .custom-list-title, .setting-switch-row";
const titleSelector = ".click-get-item-title, .setting-row-title, .setting-switch-title";
const valueSelector = ".click-get-item-value, .setting-row-value";

/** Finding and pressing things in a page drawn into a test's DOM root. */
export function pageDom(dom: DomRoot) {
  const all = (selector: string) => [...dom.root.querySelectorAll<HTMLElement>(selector)];
  const find = (selector: string, text: string) => {
    const found = all(selector).find((element) => element.textContent === text);
    if (!found) throw new Error(`no ${selector} reads "${text}"`);
    return found;
  };
  const click = (element: HTMLElement) => act(() => element.click());
  /** The page's row whose title reads `title`. */
  const row = (title: string) => {
    const found = all(rowSelector).find(
      (element) => element.querySelector(titleSelector)?.textContent === title,
    );
    if (!found) throw new Error(`no row "${title}"`);
    return found;
  };
  return {
    all,
    click,
    row,
    /** A button (or list entry) of the top route (an open sheet or dialog), by its text. */
    press: (text: string) => click(find('.route-top button, .route-top [role="option"]', text)),
    /** Every row as "title | value". */
    rows: () =>
      all(rowSelector).map((element) =>
        [element.querySelector(titleSelector), element.querySelector(valueSelector)]
          .map((part) => part?.textContent ?? "")
          .join(" | "),
      ),
    /** The entries of the open sheet with whether each is chosen. */
    options: () =>
      all('[role="option"]').map((option) => [
        option.textContent,
        option.getAttribute("aria-selected") === "true",
      ]),
    /** The open dialog's name, or null. */
    dialog: () =>
      dom.root.querySelector('.route-top [role="dialog"]')?.getAttribute("aria-label") ?? null,
  };
}
