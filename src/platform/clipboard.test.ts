// @vitest-environment happy-dom

import { describe, expect, it } from "vitest";
import {
  type AsyncClipboard,
  type SelectionCopy,
  useClipboardStub,
} from "../../tests/unit/support/clipboard_stub";
import { copyText } from "./clipboard";

const clipboard = useClipboardStub();

describe("copyText", () => {
  // Columns are the async API's behaviour, the selection copy's behaviour and the expected report.
  // In the first row the selection copy would refuse, so true can only come from the async API; in
  // the last a throwing fallback must give false, not a rejection.
  it.each<[AsyncClipboard, SelectionCopy, boolean]>([
    ["takes", "refuses", true],
    ["refuses", "takes", true],
    ["missing", "takes", true],
    ["refuses", "refuses", false],
    ["missing", "refuses", false],
    ["refuses", "throws", false],
  ])("async clipboard %s, selection copy %s: reports %s", async (asyncApi, selection, copied) => {
    clipboard.set(asyncApi, selection);
    await expect(copyText("sales@example.com")).resolves.toBe(copied);
    expect(clipboard.copied).toEqual(copied ? ["sales@example.com"] : []);
  });

  it("leaves no field behind and gives the focus back after a selection copy", async () => {
    // Refusing the async API forces the selection copy, the path that adds a textarea and moves
    // the focus.
    clipboard.set("refuses", "takes");
    const button = document.createElement("button");
    document.body.append(button);
    button.focus();
    await copyText("legal@example.com");
    expect(document.activeElement).toBe(button);
    expect(document.querySelector("textarea")).toBeNull();
    button.remove();
  });
});
