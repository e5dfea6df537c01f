// @vitest-environment happy-dom

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { useState } from "preact/hooks";
import { act } from "preact/test-utils";
import { describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { Slider, type SliderProps } from "./slider";

// The box spans clientX 100..400; thumbs have the default radius 10, so an inset track runs
// from 110 to 390.
const boxLeft = 100;
const boxWidth = 300;

/**
 * With `value` 0 in the range 0 to 1 and no `divisions`, a reported number is simply the pointer's
 * share of the track. Opaque colours come back from inline styles without alpha: 0xff9cba1a reads
 * as rgb(156, 186, 26).
 */
const base: SliderProps = {
  value: 0,
  min: 0,
  max: 1,
  activeColor: 0xff9cba1a,
  inactiveColor: 0xfff1f4f5,
  label: "Timer",
};

const dom = useDomRoot();

function slider(): HTMLElement {
  const element = dom.root.querySelector<HTMLElement>('[role="slider"]')!;
  // The slider measures its box on every press and move, but happy-dom does no layout and would
  // give a width of 0. The span would then not be positive, and any position would map to `min`.
  // The stub belongs to one element, so it is set again on each lookup.
  element.getBoundingClientRect = () =>
    ({ left: boxLeft, width: boxWidth, top: 0, height: 48 }) as DOMRect;
  return element;
}

/**
 * `props` is spread last, so a test can override anything, even the two spies. The spies feed
 * nothing back, so `value` stays as given however far a drag goes; a test that needs the value to
 * follow has to render a parent with state.
 */
async function show(props: Partial<SliderProps>) {
  const onChanged = vi.fn<(value: number) => void>();
  const onChangeEnd = vi.fn<(value: number) => void>();
  await dom.show(<Slider {...base} onChanged={onChanged} onChangeEnd={onChangeEnd} {...props} />);
  return { onChanged, onChangeEnd };
}

/**
 * `act` flushes the state change behind `pressed`, so the DOM is up to date once the returned
 * promise is awaited. Events go straight to the slider element, so moves reach it whether or not
 * pointer capture works here.
 */
function pointer(type: string, clientX: number, pointerId = 1) {
  return act(() => {
    slider().dispatchEvent(
      new PointerEvent(type, {
        clientX,
        pointerId,
        button: 0,
        pointerType: "touch",
        bubbles: true,
      }),
    );
  });
}

function key(name: string) {
  return act(() => {
    slider().dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true }));
  });
}

/**
 * While pressed there are two anchors, the halo's first and then the thumb's. Both get the same
 * transform, so the first match is right in either state.
 */
const thumbShift = () =>
  dom.root.querySelector<HTMLElement>(".slider-thumb-anchor")!.style.transform;

describe("slider drag", () => {
  // The fraction is (x - 100 - inset) / (300 - 2 * inset), clamped to 0..1, and then scaled to the
  // range. A thumb radius of 25 leaves a span of 250, so 187.5 gives 62.5 / 250 = 0.25. In the
  // range 10 to 1000, x 250 is half the full width: 10 + 0.5 * 990 = 505.
  it.each([
    { name: "inset track, start", props: {}, x: 110, value: 0 },
    { name: "inset track, middle", props: {}, x: 250, value: 0.5 },
    { name: "inset track, end", props: {}, x: 390, value: 1 },
    { name: "inset track, inside the left margin", props: {}, x: 105, value: 0 },
    { name: "inset track, past the right end", props: {}, x: 450, value: 1 },
    { name: "inset by a larger thumb", props: { thumbRadius: 25 }, x: 187.5, value: 0.25 },
    { name: "full-width track, start", props: { fullWidthTrack: true }, x: 100, value: 0 },
    { name: "full-width track, quarter", props: { fullWidthTrack: true }, x: 175, value: 0.25 },
    { name: "full-width track, end", props: { fullWidthTrack: true }, x: 400, value: 1 },
    {
      name: "other range",
      props: { min: 10, max: 1000, fullWidthTrack: true },
      x: 250,
      value: 505,
    },
  ])("maps a press at $x ($name) to $value", async ({ props, x, value }) => {
    const { onChanged } = await show(props);
    // The press alone must report, since a tap on the track has no move.
    await pointer("pointerdown", x);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]![0]).toBeCloseTo(value, 9);
  });

  it("reports raw values while dragging and the last one once on release", async () => {
    const { onChanged, onChangeEnd } = await show({ min: 10, max: 1000, fullWidthTrack: true });
    await pointer("pointerdown", 130);
    await pointer("pointermove", 160);
    // A second move to the same place yields the value already stored in the drag, so it must add
    // no call; that is why three values are expected from four events.
    await pointer("pointermove", 160);
    await pointer("pointermove", 191.5);
    expect(onChangeEnd).not.toHaveBeenCalled();
    await pointer("pointerup", 191.5);
    // The last value is written in the component's own order of operations, `min + f * range`,
    // because `toEqual` allows no rounding difference.
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([109, 208, 10 + (91.5 / 300) * 990]);
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    expect(onChangeEnd).toHaveBeenCalledWith(10 + (91.5 / 300) * 990);
    // The release cleared the drag, so a later move or release has nothing to match and both
    // counts stay as they were.
    await pointer("pointermove", 300);
    await pointer("pointerup", 300);
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
  });

  it("ends a cancelled drag with its last value and ignores a second finger", async () => {
    const { onChanged, onChangeEnd } = await show({ fullWidthTrack: true });
    await pointer("pointerdown", 175, 1);
    // A press is ignored while a drag is held, and moves and releases must carry the id of the
    // pointer that began it. So finger 2 can neither move the value to 350's place nor end finger
    // 1's drag.
    await pointer("pointerdown", 400, 2);
    await pointer("pointermove", 350, 2);
    await pointer("pointerup", 350, 2);
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([0.25]);
    expect(onChangeEnd).not.toHaveBeenCalled();
    // Cancelling runs the same handler as a release. It reports the value stored by the last press
    // or move, here (175 - 100) / 300 = 0.25, so a page that saves on `onChangeEnd` gets it after
    // an interrupted drag too.
    await pointer("pointercancel", 175, 1);
    expect(onChangeEnd.mock.calls).toEqual([[0.25]]);
  });

  it("shows the halo only while pressed", async () => {
    await show({ overlayColor: 0xffffffff, overlayRadius: 26 });
    // Looked up anew each time, because the halo is mounted on press and removed on release
    // instead of being hidden.
    const halo = () => dom.root.querySelector<HTMLElement>(".slider-halo");
    expect(halo()).toBeNull();
    await pointer("pointerdown", 200);
    // The halo's width is twice the overlay radius: 2 * 26 = 52.
    expect(halo()!.style.width).toBe("52px");
    expect(halo()!.style.background).toBe("rgb(255, 255, 255)");
    await pointer("pointerup", 200);
    expect(halo()).toBeNull();
  });
});

describe("slider divisions", () => {
  // Inset track 110..390, 4 divisions: stops every 70 px.
  it.each([
    { x: 110, value: 0 },
    { x: 144, value: 0 },
    { x: 146, value: 0.25 },
    { x: 250, value: 0.5 },
    { x: 320, value: 0.75 },
    { x: 356, value: 1 },
    { x: 500, value: 1 },
  ])("snaps a drag at $x to $value", async ({ x, value }) => {
    // The switch from one stop to the next lies halfway between them, at 145, 215, 285 and 355. At
    // 144 the share is 34 / 280 * 4 = 0.49, which rounds to stop 0; at 146 it is 0.51, which
    // rounds to stop 1, or 0.25.
    const { onChanged, onChangeEnd } = await show({ divisions: 4 });
    await pointer("pointerdown", 110);
    await pointer("pointermove", x);
    await pointer("pointerup", x);
    // In the rows that stay on stop 0 the move reports nothing, so the last call is the one from
    // the press at 110.
    expect(onChanged).toHaveBeenLastCalledWith(value);
    expect(onChangeEnd.mock.calls).toEqual([[value]]);
  });

  it("reports a stop once while the pointer moves within it", async () => {
    const { onChanged } = await show({ divisions: 4 });
    await pointer("pointerdown", 110);
    // In quarters of the track, 120 and 130 round to stop 0, then 150, 160 and 170 to stop 1, and
    // 240 (1.86) to stop 2. The first 0 is from the press, which reports even when the value
    // equals the one shown.
    for (const x of [120, 130, 150, 160, 170, 240]) await pointer("pointermove", x);
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([0, 0.25, 0.5]);
  });

  it("draws a tick at every stop, coloured by the side of the thumb", async () => {
    await show({
      value: 0.5,
      divisions: 4,
      activeTickColor: 0xffffffff,
      inactiveTickColor: 0xff9cba1a,
    });
    // Four divisions give five ticks, at 0, 0.25, 0.5, 0.75 and 1. A tick counts as active when
    // its place is at or below the value, so the one right under the thumb takes the active
    // colour, making three active and two inactive.
    const ticks = [...dom.root.querySelectorAll<HTMLElement>(".slider-tick")];
    expect(ticks.map((tick) => tick.style.background)).toEqual([
      "rgb(255, 255, 255)",
      "rgb(255, 255, 255)",
      "rgb(255, 255, 255)",
      "rgb(156, 186, 26)",
      "rgb(156, 186, 26)",
    ]);
  });

  it("draws no ticks without divisions", async () => {
    await show({ value: 0.5 });
    // Zero stops must skip the tick loop altogether; a single pass would place a tick at 0 / 0.
    expect(dom.root.querySelectorAll(".slider-tick")).toHaveLength(0);
  });
});

describe("slider as a controlled control", () => {
  it("keeps the thumb at `value` when the parent refuses a drag", async () => {
    const { onChanged, onChangeEnd } = await show({ value: 0.25, fullWidthTrack: true });
    expect(thumbShift()).toBe("translateX(25%)");
    await pointer("pointerdown", 400);
    await pointer("pointerup", 400);
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(onChangeEnd).toHaveBeenCalledWith(1);
    // Press and release both draw the slider again through `pressed`, yet the thumb is placed from
    // the `value` prop and not from the drag, so it stays at 25%.
    expect(thumbShift()).toBe("translateX(25%)");
    expect(slider().getAttribute("aria-valuenow")).toBe("0.25");
  });

  it("follows the parent when it takes the value", async () => {
    // Here the parent feeds the value back, cut to a whole number. The press at 250 reports 505,
    // and (505 - 10) / 990 puts the thumb at 50%.
    function Parent() {
      const [value, setValue] = useState(10);
      return (
        <Slider
          {...base}
          min={10}
          max={1000}
          value={value}
          fullWidthTrack
          onChanged={(v) => setValue(Math.trunc(v))}
        />
      );
    }
    await dom.show(<Parent />);
    await pointer("pointerdown", 250);
    expect(slider().getAttribute("aria-valuenow")).toBe("505");
    expect(thumbShift()).toBe("translateX(50%)");
  });

  // NaN needs a rule of its own, because clamping with `Math.min` and `Math.max` would keep it
  // NaN; it falls back to `min`.
  it.each([
    { name: "below min", value: -5, shift: "translateX(0%)", now: "1" },
    { name: "above max", value: 255, shift: "translateX(100%)", now: "16" },
    { name: "not a number", value: Number.NaN, shift: "translateX(0%)", now: "1" },
  ])("draws and announces a value $name at the track's end", async ({ value, shift, now }) => {
    const { onChanged } = await show({ value, min: 1, max: 16 });
    expect(thumbShift()).toBe(shift);
    expect(slider().getAttribute("aria-valuenow")).toBe(now);
    // The key leads to the end where the thumb is already drawn. The target is compared with the
    // clamped value, not the raw prop, so 255 with End counts as no change (16 against 16) and
    // nothing is reported.
    await key(shift === "translateX(100%)" ? "End" : "Home");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("exposes its range, value and name", async () => {
    await show({ value: 4, min: 1, max: 16, label: "Volume" });
    const element = slider();
    expect(element.getAttribute("aria-valuemin")).toBe("1");
    expect(element.getAttribute("aria-valuemax")).toBe("16");
    expect(element.getAttribute("aria-valuenow")).toBe("4");
    expect(element.getAttribute("aria-valuetext")).toBeNull();
    expect(element.getAttribute("aria-label")).toBe("Volume");
    // An enabled slider leaves the attribute out instead of setting it to "false".
    expect(element.getAttribute("aria-disabled")).toBeNull();
    expect(element.tabIndex).toBe(0);
  });

  it("exposes the value as the page shows it, and a refusal", async () => {
    await show({ value: 0.5, divisions: 4, valueText: "4H", disabled: true });
    expect(slider().getAttribute("aria-valuetext")).toBe("4H");
    expect(slider().getAttribute("aria-disabled")).toBe("true");
    // A disabled slider stays in the tab order, so keyboard users can still reach it and hear its
    // value and state.
    expect(slider().tabIndex).toBe(0);
  });
});

describe("slider keyboard", () => {
  // Keys move along a grid of stops, of `step` multiples, or of hundredths. From between two
  // points they go to the neighbouring one: 0.3 with 4 divisions is 1.2 on the grid, so right
  // gives 2 / 4 = 0.5. The 0.29 row needs the rounding slack: 0.29 * 100 comes out just under 29,
  // and a plain floor would lead back to 0.29. A page is a tenth of the grid but at least two
  // steps, so step 1 over 1 to 16 goes from 4 to 6.
  it.each([
    {
      name: "right one division",
      props: { value: 0.5, divisions: 4 },
      key: "ArrowRight",
      value: 0.75,
    },
    { name: "up one division", props: { value: 0.5, divisions: 4 }, key: "ArrowUp", value: 0.75 },
    {
      name: "left one division",
      props: { value: 0.5, divisions: 4 },
      key: "ArrowLeft",
      value: 0.25,
    },
    {
      name: "down one division",
      props: { value: 0.5, divisions: 4 },
      key: "ArrowDown",
      value: 0.25,
    },
    {
      name: "from between stops",
      props: { value: 0.3, divisions: 4 },
      key: "ArrowRight",
      value: 0.5,
    },
    { name: "a hundredth up", props: { value: 0.5 }, key: "ArrowRight", value: 0.51 },
    {
      name: "a hundredth up from between hundredths",
      props: { value: 0.375 },
      key: "ArrowRight",
      value: 0.38,
    },
    {
      name: "a hundredth down from between hundredths",
      props: { value: 0.375 },
      key: "ArrowLeft",
      value: 0.37,
    },
    {
      name: "a hundredth up from a value that is not exact in binary",
      props: { value: 0.29 },
      key: "ArrowRight",
      value: 0.3,
    },
    {
      name: "a hundredth of another range",
      props: { value: 10, min: 10, max: 1000 },
      key: "ArrowRight",
      value: 19.9,
    },
    {
      name: "by its own step",
      props: { value: 10, min: 10, max: 1000, step: 10 },
      key: "ArrowRight",
      value: 20,
    },
    {
      // A page that rounds each value toward zero must still get the next whole number.
      name: "one whole step past a whole value",
      props: { value: 5, min: 1, max: 16, step: 1 },
      key: "ArrowRight",
      value: 6,
    },
    {
      name: "two divisions a page up",
      props: { value: 0, divisions: 4 },
      key: "PageUp",
      value: 0.5,
    },
    {
      name: "two divisions a page down",
      props: { value: 1, divisions: 4 },
      key: "PageDown",
      value: 0.5,
    },
    { name: "a tenth a page up", props: { value: 0.5 }, key: "PageUp", value: 0.6 },
    { name: "a tenth a page down", props: { value: 0.37 }, key: "PageDown", value: 0.27 },
    {
      name: "ten own steps a page up",
      props: { value: 10, min: 10, max: 1000, step: 10 },
      key: "PageUp",
      value: 110,
    },
    {
      name: "at least two steps a page up",
      props: { value: 4, min: 1, max: 16, step: 1 },
      key: "PageUp",
      value: 6,
    },
    { name: "a page up to the end at most", props: { value: 0.95 }, key: "PageUp", value: 1 },
    { name: "home", props: { value: 0.5 }, key: "Home", value: 0 },
    { name: "end", props: { value: 0.5, min: 1, max: 16 }, key: "End", value: 16 },
  ])("steps $name", async ({ props, key: name, value }) => {
    const { onChanged, onChangeEnd } = await show(props);
    await key(name);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]![0]).toBeCloseTo(value, 9);
    // A key press has no separate release, so each step must report its value through both
    // callbacks, once and identically.
    expect(onChangeEnd.mock.calls).toEqual(onChanged.mock.calls);
  });

  // At an end the target is clamped back to the value already shown: right from 1 aims at 5 / 4,
  // which becomes 1 again. An unrelated key returns before any target is worked out.
  it.each([
    { name: "right at the end", value: 1, key: "ArrowRight" },
    { name: "page up at the end", value: 1, key: "PageUp" },
    { name: "left at the start", value: 0, key: "ArrowLeft" },
    { name: "page down at the start", value: 0, key: "PageDown" },
    { name: "an unrelated key", value: 0.5, key: "a" },
  ])("reports nothing for $name", async ({ value, key: name }) => {
    const { onChanged, onChangeEnd } = await show({ value, divisions: 4 });
    await key(name);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).not.toHaveBeenCalled();
  });
});

describe("slider look", () => {
  it("keeps a touch area of at least 40 units and follows the overlay radius", async () => {
    // The height is the largest of 40, twice the thumb radius and twice the overlay radius. The
    // default overlay of 24 gives 48, radii of 10 and 6 fall back to 40, and 26 gives 52.
    await show({});
    expect(slider().style.height).toBe("48px");
    await show({ overlayRadius: 10, thumbRadius: 6 });
    expect(slider().style.height).toBe("40px");
    await show({ overlayRadius: 26 });
    expect(slider().style.height).toBe("52px");
  });

  it("keeps the page from scrolling while a finger drags it", () => {
    // The component sets no inline `touch-action`, so the stylesheet's text is checked. Without
    // the rule a browser may take the touch for scrolling and send `pointercancel`, which ends the
    // drag. `[^}]*` keeps the match inside the `.slider` block.
    const widgetsCss = readFileSync(join(import.meta.dirname, "widgets.css"), "utf8");
    expect(widgetsCss).toMatch(/\.slider \{[^}]*touch-action: none;/);
  });

  it.each([
    { name: "inset, rounded", props: { trackHeight: 8 }, inset: "10px", radius: "4px" },
    {
      name: "full width",
      props: { trackHeight: 20, fullWidthTrack: true },
      inset: "0px",
      radius: "10px",
    },
    { name: "square", props: { roundedTrack: false }, inset: "10px", radius: "0px" },
  ])("lays the track out $name", async ({ props, inset, radius }) => {
    // The inset is the thumb radius, or 0 for a full-width track, and the corner radius is half
    // the track height: 8 gives 4 and 20 gives 10. The square track sets "0", which the style
    // reads back as "0px".
    await show({ value: 0.25, ...props });
    const track = dom.root.querySelector<HTMLElement>(".slider-track")!;
    expect(track.style.left).toBe(inset);
    expect(track.style.right).toBe(inset);
    expect(track.style.borderRadius).toBe(radius);
    expect(track.style.background).toBe("rgb(241, 244, 245)");
    const fill = dom.root.querySelector<HTMLElement>(".slider-fill")!;
    // The fill is scaled, not resized, so the value shows up only in its transform.
    expect(fill.style.transform).toBe("scaleX(0.25)");
    expect(fill.style.background).toBe("rgb(156, 186, 26)");
  });
});
