import { afterEach, beforeEach, vi } from "vitest";

export type AsyncClipboard = "takes" | "refuses" | "missing";
export type SelectionCopy = "takes" | "refuses" | "throws";

export interface ClipboardStub {
  /** How the two copy routes behave from now on; both take the text until this is called. */
  set(asyncClipboard: AsyncClipboard, selectionCopy: SelectionCopy): void;
  /** Texts that reached the clipboard, by either route. */
  readonly copied: string[];
}

/**
 * Stands in for the browser clipboard in the tests of the calling scope: the async API and the
 * selection copy (`execCommand("copy")` of the focused, selected field) each take the text,
 * refuse it, or are missing or throw, as set. Undone after each test.
 */
export function useClipboardStub(): ClipboardStub {
  let asyncClipboard: AsyncClipboard = "takes";
  let selectionCopy: SelectionCopy = "takes";
  const copied: string[] = [];
  const writeText = async (text: string) => {
    if (asyncClipboard === "refuses") throw new DOMException("denied", "NotAllowedError");
    copied.push(text);
  };
  const execCommand = (command: string) => {
    if (selectionCopy === "throws") throw new Error("execCommand is not supported");
    if (command !== "copy" || selectionCopy === "refuses") return false;
    const field = document.activeElement;
    if (!(field instanceof HTMLTextAreaElement)) return false;
    copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    return true;
  };
  beforeEach(() => {
    asyncClipboard = "takes";
    selectionCopy = "takes";
    vi.spyOn(navigator, "clipboard", "get").mockImplementation(
      () => (asyncClipboard === "missing" ? undefined : { writeText }) as Clipboard,
    );
    Object.defineProperty(document, "execCommand", { value: execCommand, configurable: true });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(document, "execCommand");
    copied.length = 0;
  });
  return {
    set(nextAsync, nextSelection) {
      asyncClipboard = nextAsync;
      selectionCopy = nextSelection;
    },
    copied,
  };
}
