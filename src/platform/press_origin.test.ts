// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import {
  latestPress,
  pressOf,
  repeatPressMs,
  repeatPressSlopPx,
  trackPresses,
} from "./press_origin";

/**
 * A new button for each test, but the tracker's maps, last ended press and counter belong to the
 * module and carry over, so tests compare press numbers with each other or with `latestPress()`,
 * not with fixed values.
 */
let target: HTMLElement;
/** Each test's presses start well after the last test's, so that none continues another's. */
let clock = 0;

beforeEach(() => {
  target = document.createElement("button");
  document.body.append(target);
  trackPresses(target);
  clock += 10_000;
});

/** Dispatches `event` as if it happened `at` ms into the test; returns the press it belongs to. */
function fire(event: Event, at: number): number | null {
  // The time must be set before dispatch, because the tracker's listeners read it. They run
  // synchronously, so the press is already recorded when `pressOf` asks for it.
  Object.defineProperty(event, "timeStamp", { value: clock + at });
  target.dispatchEvent(event);
  return pressOf(event);
}

interface Spot {
  at: number;
  x?: number;
  y?: number;
  type?: string;
}

/** A tap: down, up and the click after it (`count`: the browser's); the press of each. */
function tap({ at, x = 100, y = 100, type = "touch" }: Spot, count = 1): (number | null)[] {
  // The release comes 30 ms after the down, and the double-tap time counts from that release, not
  // from the down.
  const init = { pointerId: 7, pointerType: type, clientX: x, clientY: y, bubbles: true };
  return [
    fire(new PointerEvent("pointerdown", init), at),
    fire(new PointerEvent("pointerup", init), at + 30),
    fire(
      new MouseEvent("click", { detail: count, clientX: x, clientY: y, bubbles: true }),
      at + 31,
    ),
  ];
}

const key = (type: "keydown" | "keyup", code: string, at: number, repeat = false) =>
  fire(new KeyboardEvent(type, { code, key: code, repeat, bubbles: true }), at);

describe("pointer presses", () => {
  it("numbers a press and gives its release and click the same number", () => {
    const before = latestPress();
    const events = tap({ at: 0 });
    expect(events).toEqual([before + 1, before + 1, before + 1]);
    expect(latestPress()).toBe(before + 1);
  });

  // The first tap ends at 30. A second at 330 is exactly 300 ms later and still continues it; at
  // 331 it does not. The slop is a straight distance: 24 px each way is about 34 px, within 40,
  // while 41 px along one axis is outside.
  it.each<[string, Spot, boolean]>([
    ["on the same spot right after", { at: 100 }, true],
    ["at the end of the double-tap time", { at: 30 + repeatPressMs }, true],
    [
      "within the slop",
      { at: 100, x: 100 + repeatPressSlopPx * 0.6, y: 100 + repeatPressSlopPx * 0.6 },
      true,
    ],
    ["just past the double-tap time", { at: 31 + repeatPressMs }, false],
    ["elsewhere", { at: 100, x: 100 + repeatPressSlopPx + 1 }, false],
    ["with a mouse after a finger", { at: 100, type: "mouse" }, false],
  ])("a second tap %s continues the first: %s", (_, second, continues) => {
    const [first] = tap({ at: 0 });
    const [down, up, click] = tap(second);
    expect([down === first, up === first, click === first]).toEqual([
      continues,
      continues,
      continues,
    ]);
  });

  it("joins a mouse's click to the one before only when the browser counts a double click", () => {
    const mouse = { at: 0, type: "mouse" };
    const [first] = tap(mouse);
    const [down, up, click] = tap({ ...mouse, at: 100 });
    expect([down === first, up === first, click === first]).toEqual([false, false, false]);
    // Only the click is compared: the third down and release already have a new number, as the
    // count of 2 arrives with the click, which then takes over the previous click's press.
    const [, , counted] = tap({ ...mouse, at: 200 }, 2);
    expect(counted).toBe(click);
  });

  it("keeps a triple tap one press", () => {
    const [first] = tap({ at: 0 });
    tap({ at: 120 });
    // The second tap inherited the first's number and passes it on, each tap starting 90 ms after
    // the release before it.
    expect(tap({ at: 240 })).toEqual([first, first, first]);
  });

  it("gives a click that no pointer made (keyboard, assistive technology) no press", () => {
    tap({ at: 0 });
    // Only 10 ms after the finger's release, yet the count of 0 keeps it apart from that tap.
    expect(fire(new MouseEvent("click", { detail: 0, bubbles: true }), 40)).toBeNull();
  });
});

describe("key presses", () => {
  it("gives a held key's repeats and its release the number of its first going down", () => {
    const first = key("keydown", "ArrowDown", 0);
    expect(key("keydown", "ArrowDown", 500, true)).toBe(first);
    expect(key("keyup", "ArrowDown", 900)).toBe(first);
  });

  it.each([
    ["Enter", 100, true],
    ["Space", 100, true],
    ["Enter", 31 + repeatPressMs, false],
    ["KeyA", 100, false],
  ])("%s pressed again %s ms later continues the first press: %s", (code, at, continues) => {
    const first = key("keydown", code, 0);
    key("keyup", code, 30);
    // Released at 30, a key pressed at 100 is 70 ms later. KeyA is within the time too, but it is
    // not an activation key, so it starts a new press.
    expect(key("keydown", code, at) === first).toBe(continues);
  });

  it("starts afresh when a key goes down again whose release it never saw", () => {
    const first = key("keydown", "Enter", 0);
    // The key is still recorded as held, but this keydown is not marked as a repeat, so it takes a
    // new number.
    expect(key("keydown", "Enter", 2000)).not.toBe(first);
  });

  it("gives a release it never saw going down no press", () => {
    expect(key("keyup", "KeyZ", 0)).toBeNull();
  });
});
