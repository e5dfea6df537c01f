// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { ImageResource } from "../resource/image_resource";
import { CustomListTitleWidget } from "./custom_list_title_widget";

const dom = useDomRoot();

describe("CustomListTitleWidget", () => {
  it("is one 68-unit row: title, value in a 200-unit box and the arrow, tapped whole", async () => {
    const onTap = vi.fn();
    await dom.show(
      <CustomListTitleWidget
        title={<span class="t">Duration</span>}
        value={<span class="v">9MIN</span>}
        onTap={onTap}
      />,
    );
    const row = dom.root.querySelector<HTMLElement>(".custom-list-title")!;
    expect(row.getAttribute("role")).toBe("button");
    // No height is passed, so this is the default of 68. It is a minimum, which lets taller
    // content stretch the row.
    expect(row.style.minHeight).toBe("68px");
    // Title and value are joined without a separator; the arrow is an image and adds no text.
    expect(row.textContent).toBe("Duration9MIN");
    expect(row.querySelector<HTMLElement>(".custom-list-title-trailing")!.style.maxWidth).toBe(
      "200px",
    );
    expect(row.querySelector("img")!.getAttribute("src")).toBe(ImageResource.rightArrow);
    // The value has no handler, so its click has to bubble to the row. Enter is sent to the row
    // itself, which makes two calls in total.
    await act(() => dom.root.querySelector<HTMLElement>(".v")!.click());
    await act(() => {
      row.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
