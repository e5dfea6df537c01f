// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { useDomRoot } from "../../tests/unit/support/dom_root";
import { Navigator, Route } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";
import { Registry } from "../platform/registry";
import { ZeDialog } from "./ze_dialog";
import type { ZeDialogParts } from "./zetna_dialog_package";

const dom = useDomRoot();

/**
 * Shows the dialog as a second route over a plain page, then reads the box's children from top to
 * bottom. The navigator is returned for the tests that close the dialog or ask to go back.
 */
async function showDialog(parts: ZeDialogParts) {
  const navigator = new Navigator(new Registry());
  navigator.push(new Route({ name: "/page", page: () => <p>page</p> }));
  navigator.push(new Route({ page: () => <ZeDialog {...parts} />, opaque: false }));
  await dom.show(<NavigatorView navigator={navigator} />);
  const box = dom.root.querySelector('[role="dialog"]')!;
  // The spacer has no class, so an empty class name is read as `space`.
  const pieces = [...box.children].map((child) => ({
    part: child.className || "space",
    padding: (child as HTMLElement).style.padding,
    height: (child as HTMLElement).style.height,
  }));
  return { navigator, pieces };
}

const ok = <button type="button">OK</button>;

describe("ZeDialog", () => {
  // `edgeInsets` writes four values, but the DOM gives back the short form, without a left side
  // equal to the right. One design unit is one pixel here, so 28 units read as 28px.
  it.each([
    [
      "title and tip: the tip sits right under the title",
      { title: "Title", tip: "Tip", actions: [ok] },
      [
        { part: "dialog-title", padding: "28px 20px 0px" },
        { part: "dialog-tip", padding: "0px 20px" },
      ],
    ],
    [
      "title and content: 14 units above the content",
      { title: "Title", content: "Content", actions: [ok] },
      [
        { part: "dialog-title", padding: "28px 20px 0px" },
        { part: "dialog-content", padding: "14px 20px 0px" },
      ],
    ],
    [
      "content alone: 28 units above it",
      { content: "Content", actions: [ok] },
      [{ part: "dialog-content", padding: "28px 20px 0px" }],
    ],
  ])("%s", async (_, parts, upper) => {
    const { pieces } = await showDialog(parts);
    // The divider and the action row close each dialog, so the last two pieces are cut off and
    // checked separately.
    expect(pieces.slice(0, -2).map(({ part, padding }) => ({ part, padding }))).toEqual(upper);
    expect(pieces.slice(-2).map((p) => p.part)).toEqual(["dialog-line", "dialog-actions"]);
  });

  it("without title, content or tip keeps a 53-unit space above the divider", async () => {
    const { pieces } = await showDialog({ actions: [ok, ok] });
    expect(pieces.map((p) => p.part)).toEqual(["space", "dialog-line", "dialog-actions"]);
    // With no part given, `titleWidgets` adds its spacer of 28 + 25 units.
    expect(pieces[0]!.height).toBe("53px");
    expect(pieces[2]!.height).toBe("70px");
  });

  it.each([
    ["its title", { title: "Save it now?", content: "Details", actions: [ok] }, "Save it now?"],
    ["its content without a title", { content: "Details", actions: [ok] }, "Details"],
  ])("is named by %s", async (_, parts, name) => {
    await showDialog(parts);
    const box = dom.root.querySelector('[role="dialog"]')!;
    // Following the id to an element checks both ends: `dialogLabelId` and the element's own `id`
    // are built separately from one prefix, and the name is lost if they differ.
    const label = document.getElementById(box.getAttribute("aria-labelledby")!);
    expect(label?.textContent).toBe(name);
  });

  it("takes the focus while open and gives it back to the page when closed", async () => {
    const opener = document.createElement("button");
    // Placed outside the rendered root, so closing the dialog cannot remove it, and focused before
    // the dialog opens, so there is a focus to give back.
    dom.root.before(opener);
    opener.focus();
    const { navigator } = await showDialog({ title: "Title", actions: [ok] });
    expect(document.activeElement).toBe(dom.root.querySelector('[role="dialog"]'));
    await act(() => {
      navigator.pop();
    });
    // Lets promise callbacks queued by the closing run before the focus is read.
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("stays open on a back request", async () => {
    const { navigator } = await showDialog({ title: "Title", actions: [ok] });
    // `DialogDefaultPage` refuses this request, whereas `pop` in the test above closes the dialog
    // directly. Two routes left are the page and the dialog.
    await navigator.back();
    expect(navigator.stack.value).toHaveLength(2);
    expect(dom.root.querySelector('[role="dialog"]')).not.toBeNull();
  });
});
