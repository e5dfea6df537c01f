// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { css } from "../../platform/color";
import { ResourceTheme, ResourceUtil } from "../theme/resource_util";
import { AlarmSwitch, type AlarmSwitchProps } from "./alarm_switch";
import { lerpArgb } from "./alarm_switch_geometry";

/**
 * The sober theme's accent and the switch's own default for the inactive track; both apply when a
 * test passes no colours.
 */
const accent = 0xff00b6cc;
const inactive = 0xfff1f4f5;

// The theme is shared by all tests and one of them switches to sleep, so it is set again before
// each.
beforeEach(() => {
  ResourceUtil.changeResource(ResourceTheme.sober);
});
const dom = useDomRoot();

/**
 * With `animationMs` 0 the switch jumps to its new layout and plays nothing. `props` is spread
 * last, so a test can override this. A second call updates the switch already shown, and the
 * returned spy belongs to that call's props. Nothing here feeds a reported value back, so `value`
 * stays until `show` is called again.
 */
async function show(props: Partial<AlarmSwitchProps> = {}) {
  const onChanged = vi.fn<(value: boolean) => void>();
  await dom.show(<AlarmSwitch value={false} onChanged={onChanged} animationMs={0} {...props} />);
  return onChanged;
}

/**
 * Looked up at each call, so the result reflects the latest drawing.
 */
const button = () => dom.root.querySelector<HTMLButtonElement>('[role="switch"]')!;
const thumb = () => dom.root.querySelector<HTMLElement>(".alarm-switch-thumb")!.style;
/** The thumb's inset from the box's start edge: the left one, or the right one right to left. */
const thumbStart = () => thumb().getPropertyValue("inset-inline-start");
const track = () => dom.root.querySelector<HTMLElement>(".alarm-switch-track")!.style;

/**
 * The id stays the same because the switch ignores events from a pointer other than the one that
 * pressed, and `button` 0 because it ignores other mouse buttons. `act` lets the redraw finish
 * before the next event, which matters since the release settles by the last laid-out position.
 */
function pointer(type: string, clientX: number, pointerType = "touch") {
  return act(() => {
    button().dispatchEvent(
      new PointerEvent(type, { clientX, pointerId: 7, pointerType, button: 0, bubbles: true }),
    );
  });
}

/** A press at 100 that moves through `path` and lifts at its last point, as a browser sends it. */
async function drag(path: readonly number[], pointerType = "touch") {
  await pointer("pointerdown", 100, pointerType);
  for (const x of path) await pointer("pointermove", x, pointerType);
  // An empty path lifts where it was pressed.
  await pointer("pointerup", path[path.length - 1] ?? 100, pointerType);
  // The browser follows the release with a click on the same element.
  await act(() => button().click());
}

describe("AlarmSwitch look", () => {
  it.each([
    ["off", false, "10px", css(inactive)],
    ["on", true, "33px", css(accent)],
  ])("%s: a 63 x 48 box, a 45 x 22 track and a 20-unit thumb", async (_, value, start, colour) => {
    await show({ value });
    expect(button().getAttribute("aria-checked")).toBe(String(value));
    expect(button().style.width).toBe("63px");
    expect(button().style.height).toBe("48px");
    // The track is centred in the box: (63 - 45) / 2 = 9 and (48 - 22) / 2 = 13. The thumb travels
    // from 10 to 33, which is 23 units.
    expect(track()).toMatchObject({
      left: "9px",
      top: "13px",
      width: "45px",
      height: "22px",
      borderRadius: "11px",
    });
    expect(track().background).toBe(colour);
    expect(thumbStart()).toBe(start);
    expect(thumb()).toMatchObject({ top: "14px", width: "20px", height: "20px" });
    expect(thumb().background).toBe(css(0xffffffff));
  });

  it("is 40 high when tap targets are shrink-wrapped", async () => {
    await show({ shrinkWrap: true });
    expect(button().style.height).toBe("40px");
    // The same centring in the lower box: (40 - 22) / 2 = 9.
    expect(track().top).toBe("9px");
  });

  it("takes the sleep look's accent when no colour is given", async () => {
    // The accent is read while drawing, so the theme has to change before `show`.
    ResourceUtil.changeResource(ResourceTheme.sleep);
    await show({ value: true });
    expect(track().background).toBe(css(0xff838bcb));
  });

  it("moves to the side its owner gives it", async () => {
    await show({ value: false });
    await show({ value: true });
    expect(thumbStart()).toBe("33px");
    expect(button().getAttribute("aria-checked")).toBe("true");
  });
});

describe("AlarmSwitch move", () => {
  const layer = (name: string) => dom.root.querySelector<HTMLElement>(name)!;
  // One keyframe list per animation on that element itself, not on its children; empty once a move
  // is cancelled or finished.
  const playing = (name: string) =>
    layer(name)
      .getAnimations()
      .map((played) => (played.effect as KeyframeEffect).getKeyframes());

  it("lays out the new side at once and plays the way there on the thumb and colour layers", async () => {
    await show({ value: false, animationMs: 200 });
    // The first drawing is no move, because moves start only in `componentDidUpdate`.
    expect(playing(".alarm-switch-thumb")).toEqual([]);
    await show({ value: true, animationMs: 200 });
    expect(thumbStart()).toBe("33px");
    expect(track().background).toBe(css(accent));
    // The layout is already at 33, so the move starts 23 px back, at 10. Scale 0.9 at the middle
    // is the 18-unit thumb a drag shows there.
    const [thumbFrames] = playing(".alarm-switch-thumb");
    expect(thumbFrames?.map((frame) => frame.transform)).toEqual([
      "translateX(-23px) scale(1)",
      "translateX(-11.5px) scale(0.9)",
      "translateX(0px) scale(1)",
    ]);
    // The old colour fades out over the new one.
    const fade = layer(".alarm-switch-track .alarm-switch-fade");
    expect(fade.style.background).toBe(css(inactive));
    expect(
      playing(".alarm-switch-track .alarm-switch-fade")[0]?.map((f) => String(f.opacity)),
    ).toEqual(["1", "0"]);
    // The thumb keeps one colour, so its fade has nothing to play.
    expect(playing(".alarm-switch-thumb .alarm-switch-fade")).toEqual([]);
  });

  it("plays its kept players again for every move, also one turned back halfway", async () => {
    // The spy still calls the real method; it only counts how many players are made.
    const animate = vi.spyOn(Element.prototype, "animate");
    const players = () =>
      [...dom.root.querySelectorAll(".alarm-switch *")].flatMap((layer) => layer.getAnimations());
    await show({ value: false, animationMs: 200 });
    // Plays both directions to their end, so the effects for both sides exist before the
    // turned-back move is tried.
    for (const value of [true, false, true]) {
      await show({ value, animationMs: 200 });
      await act(() => {
        for (const player of players()) player.finish();
      });
    }
    // Halfway in time from on to off the thumb shows at 0.125 (eased 0.875 of the way).
    await show({ value: false, animationMs: 200 });
    // Pausing at a set time makes the thumb's position exact instead of dependent on the clock.
    for (const player of players()) {
      player.pause();
      player.currentTime = 100;
    }
    await show({ value: true, animationMs: 200 });
    // The thumb's and the track's players, made on the first move.
    expect(animate).toHaveBeenCalledTimes(2);
    // These are the full keyframes from off to on; only the starting time accounts for the thumb's
    // place.
    const [thumbMove] = layer(".alarm-switch-thumb").getAnimations();
    expect(
      (thumbMove!.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform),
    ).toEqual([
      "translateX(-23px) scale(1)",
      "translateX(-11.5px) scale(0.9)",
      "translateX(0px) scale(1)",
    ]);
    // The rest of the way to on: from the time the move from off shows the thumb at 0.125, and
    // the test's clock has run on since (not from where the other move was, nor from the start).
    const startMs = (1 - Math.cbrt(0.875)) * 200;
    // `startMs` is about 8.7. The players were paused above, so they run only if the new move
    // calls `play` again.
    expect(thumbMove!.playState).toBe("running");
    expect(Number(thumbMove!.currentTime)).toBeGreaterThanOrEqual(startMs - 0.01);
    // 100 is where the other move stood; a time carried over from it would not be below that.
    expect(Number(thumbMove!.currentTime)).toBeLessThan(100);
    // The spy sits on the shared prototype, and no hook in these tests takes it off.
    animate.mockRestore();
  });

  it("stops the move when a drag takes the thumb", async () => {
    await show({ value: false, animationMs: 200 });
    await show({ value: true, animationMs: 200 });
    await pointer("pointerdown", 100);
    // 20 px is over the slop, so the drag takes over from where the thumb shows, and the update
    // stops the move.
    await pointer("pointermove", 80);
    await pointer("pointermove", 70);
    // Has to come before the release, which clears the drag position and starts a new move back to
    // the owner's side.
    expect(playing(".alarm-switch-thumb")).toEqual([]);
    await pointer("pointerup", 70);
  });
});

describe("AlarmSwitch tap", () => {
  it.each([
    [false, true],
    [true, false],
  ])("from %s reports %s and keeps showing its value", async (value, reported) => {
    const onChanged = await show({ value });
    await act(() => button().click());
    expect(onChanged.mock.calls).toEqual([[reported]]);
    expect(button().getAttribute("aria-checked")).toBe(String(value));
  });

  it("treats a press that moves less than the slop as a tap", async () => {
    const onChanged = await show();
    // 15 px stays within the 18 px slop, so no drag starts and the following click counts as the
    // tap.
    await drag([110, 115]);
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});

describe("AlarmSwitch drag", () => {
  // A touch drag starts once it has moved 18 px; the thumb then follows from that point.
  it.each([
    ["past halfway from off: on", false, [120, 132], [[true]]],
    ["short of halfway from off: no change", false, [120, 130], []],
    ["all the way from on back to off", true, [80, 40], [[false]]],
    ["from on to halfway and back: no change", true, [80, 70, 80], []],
  ])("%s", async (_, value, path, reports) => {
    const onChanged = await show({ value });
    await drag(path);
    // From off, 120 to 132 is 12 of 23 units, just past halfway, while 130 gives only 10. The
    // click after a drag is swallowed, so these calls are the drag's own.
    expect(onChanged.mock.calls).toEqual(reports);
  });

  it("moves, shrinks and recolours the thumb and track with the drag", async () => {
    await show();
    await pointer("pointerdown", 100);
    await pointer("pointermove", 120);
    // The drag was recognised at 120, so this is 11.5 of 23 units.
    await pointer("pointermove", 131.5);
    // Halfway: 18 across, 1 unit lower, colours half blended.
    expect(thumbStart()).toBe("22.5px");
    // The smaller thumb keeps its centre line: (48 - 18) / 2 = 15.
    expect(thumb()).toMatchObject({ top: "15px", width: "18px", height: "18px" });
    expect(track().background).toBe(css(lerpArgb(inactive, accent, 0.5)));
    await pointer("pointerup", 131.5);
  });

  it("returns to its value when the owner keeps it", async () => {
    await show();
    await drag([120, 140]);
    expect(thumbStart()).toBe("10px");
  });

  it("counts a mouse drag after one pixel", async () => {
    const onChanged = await show();
    // 102 is enough to start a mouse drag, leaving 18 of 23 units of travel. Under the touch slop
    // it would start only at 120, with no travel and no report.
    await drag([102, 120], "mouse");
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  it("reports nothing when the system takes the pointer", async () => {
    const onChanged = await show();
    await pointer("pointerdown", 100);
    await pointer("pointermove", 120);
    await pointer("pointermove", 140);
    // At 140 the thumb is 20 of 23 units across, so a release here would have reported true.
    await pointer("pointercancel", 140);
    expect(onChanged).not.toHaveBeenCalled();
    expect(thumbStart()).toBe("10px");
  });
});

describe("AlarmSwitch right to left", () => {
  beforeEach(() => {
    // The switch reads the computed direction at each press, so an inherited style on the root is
    // enough.
    dom.root.style.direction = "rtl";
  });

  it("places the thumb from its start edge, which the browser puts on the right", async () => {
    await show();
    expect(thumbStart()).toBe("10px");
    // A physical `left` would pin the thumb to one side whatever the direction.
    expect(thumb().left).toBe("");
  });

  it.each([
    ["a drag to the left switches it on", false, [80, 68], [[true]]],
    ["a drag to the right switches it off", true, [120, 132], [[false]]],
    ["a drag to the right from off changes nothing", false, [120, 140], []],
  ])("%s", async (_, value, path, reports) => {
    const onChanged = await show({ value });
    // Travel is mirrored: 80 to 68 is 12 of 23 units towards on. From off, a move to the right is
    // held at 0, so it settles where it was.
    await drag(path);
    expect(onChanged.mock.calls).toEqual(reports);
  });
});
