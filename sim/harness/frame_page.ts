/** The pages the phone frame can show: the module, or the host check built beside it. */
const FRAME_PAGES = ["module", "hostcheck"] as const;

export type FramePage = (typeof FRAME_PAGES)[number];

export function isFramePage(value: unknown): value is FramePage {
  return FRAME_PAGES.some((page) => page === value);
}

/** The page's document, relative to the harness page (served at /sim/). */
export function framePath(page: FramePage): string {
  return page === "hostcheck" ? "../hostcheck/index.html" : "../index.html";
}
