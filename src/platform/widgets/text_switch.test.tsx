// @vitest-environment happy-dom

import { useState } from "preact/hooks";
import { act } from "preact/test-utils";
import { describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { TextSwitch, type TextSwitchProps } from "./text_switch";

/**
 * `inactiveColor` is translucent black: alpha 0x1f is 31 / 255 = 0.1216, the number expected in
 * the background of the switched-off state.
 */
const base: TextSwitchProps = {
  value: false,
  onToggle: () => {},
  activeText: "ON",
  inactiveText: "Off",
  activeColor: 0xff9cba1a,
  inactiveColor: 0x1f000000,
  label: "Child Safety Lock",
};

const dom = useDomRoot();

/**
 * These helpers query the DOM on each call, so an assertion made after a tap sees the current
 * elements and not ones kept from an earlier render.
 */
const control = () => dom.root.querySelector<HTMLButtonElement>('[role="switch"]')!;
/**
 * Document order matters to the callers: the active text comes first and the inactive one second,
 * in either state.
 */
const texts = () => [...dom.root.querySelectorAll<HTMLElement>(".text-switch-text")];
const toggle = () => dom.root.querySelector<HTMLElement>(".text-switch-toggle")!;
/**
 * `act` flushes the render that a click causes, so the next assertion, or the next tap, meets the
 * updated switch.
 */
const tap = () => act(() => control().click());

describe("text switch", () => {
  it.each([
    {
      value: true,
      checked: "true",
      background: "rgb(156, 186, 26)",
      shown: "ON",
      transform: "translate(23px, -50%)",
    },
    {
      value: false,
      checked: "false",
      background: "rgba(0, 0, 0, 0.1216)",
      shown: "Off",
      transform: "translate(0px, -50%)",
    },
  ])("shows value $value", async ({ value, checked, background, shown, transform }) => {
    await dom.show(<TextSwitch {...base} value={value} />);
    expect(control().getAttribute("aria-checked")).toBe(checked);
    expect(control().getAttribute("aria-label")).toBe("Child Safety Lock");
    expect(control().style.background).toBe(background);
    // Both texts stay in the DOM in either state, so the visible one is picked by its opacity.
    // Comparing the whole list also proves that the other one is not shown.
    const visible = texts().filter((text) => text.style.opacity === "1");
    expect(visible.map((text) => text.textContent)).toEqual([shown]);
    expect(visible[0]!.getAttribute("aria-hidden")).toBe("false");
    // 55 wide, 4 padding, 24 toggle: the toggle travels 23.
    expect(toggle().style.transform).toBe(transform);
  });

  it("lets its texts take their own direction inside the left-to-right switch", async () => {
    await dom.show(<TextSwitch {...base} activeText="تشغيل" />);
    expect(control().getAttribute("dir")).toBe("ltr");
    // The button is fixed to left-to-right, and the text boxes set no direction, so they inherit
    // it. Only the inner line has `auto`, which takes its direction from the characters: the
    // Arabic text runs right to left while the layout around it does not turn.
    for (const text of texts()) {
      expect(text.hasAttribute("dir")).toBe(false);
      expect(text.querySelector(".fit-text-line")!.getAttribute("dir")).toBe("auto");
    }
  });

  it("puts the active text left of the toggle and the inactive text right of it", async () => {
    await dom.show(<TextSwitch {...base} />);
    const [active, inactive] = texts();
    expect(active!.textContent).toBe("ON");
    // 28 is the padding of 4 plus the toggle of 24. In the width of 55 the active text spans 4 to
    // 27, ending where the toggle starts when on (4 + 23); the inactive text starts at 28, where
    // the toggle ends when off.
    expect([active!.style.left, active!.style.right]).toEqual(["4px", "28px"]);
    expect(inactive!.textContent).toBe("Off");
    expect([inactive!.style.left, inactive!.style.right]).toEqual(["28px", "4px"]);
  });

  it("draws the given measures, text style and animation length", async () => {
    await dom.show(
      <TextSwitch
        {...base}
        width={60}
        height={32}
        toggleSize={20}
        borderRadius={16}
        padding={6}
        toggleColor={0xff000000}
        textSize={12}
        textWeight={500}
        textColor={0xff2c3335}
        animationMs={300}
      />,
    );
    const style = control().style;
    expect([style.width, style.height, style.borderRadius]).toEqual(["60px", "32px", "16px"]);
    expect(style.transitionDuration).toBe("300ms");
    // The toggle's resting `left` is the padding; its travel is a separate transform.
    expect([toggle().style.width, toggle().style.left]).toEqual(["20px", "6px"]);
    expect(toggle().style.background).toBe("rgb(0, 0, 0)");
    // The background and the toggle must take the same duration, so that colour and movement
    // finish together.
    expect(toggle().style.transitionDuration).toBe("300ms");
    const text = texts()[0]!.style;
    expect([text.fontSize, text.fontWeight, text.color]).toEqual([
      "12px",
      "500",
      "rgb(44, 51, 53)",
    ]);
  });

  it.each([false, true])("asks the page for the other state when tapped at %s", async (value) => {
    const onToggle = vi.fn();
    await dom.show(<TextSwitch {...base} value={value} onToggle={onToggle} />);
    await tap();
    // The whole call list is compared, so one tap must give exactly one call with the new state as
    // its only argument.
    expect(onToggle.mock.calls).toEqual([[!value]]);
  });

  it("keeps showing `value` when the page refuses", async () => {
    const onToggle = vi.fn();
    await dom.show(<TextSwitch {...base} value={false} onToggle={onToggle} />);
    await tap();
    await tap();
    // The second tap asks for `true` again because the request is the opposite of the `value`
    // prop, which is still false. A switch that kept a state of its own would ask for `false`
    // here.
    expect(onToggle.mock.calls).toEqual([[true], [true]]);
    expect(control().getAttribute("aria-checked")).toBe("false");
    expect(toggle().style.transform).toBe("translate(0px, -50%)");
  });

  it("follows the page when it takes the new state", async () => {
    function Page() {
      const [locked, setLocked] = useState(false);
      // The setter is passed as it is, which works because `onToggle` hands over the new state
      // itself.
      return <TextSwitch {...base} value={locked} onToggle={setLocked} />;
    }
    await dom.show(<Page />);
    await tap();
    expect(control().getAttribute("aria-checked")).toBe("true");
    await tap();
    expect(control().getAttribute("aria-checked")).toBe("false");
  });
});
