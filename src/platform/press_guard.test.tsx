// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../tests/unit/support/dom_root";
import { Navigator, Route } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { guardPresses } from "./press_guard";
import { Registry } from "./registry";

/**
 * One navigator serves the whole file because guardPresses sets a window up only once: a second
 * call for the same window returns early, so a navigator made per test would go unwatched.
 */
const navigator = new Navigator(new Registry());
beforeAll(() => guardPresses(navigator, window));
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout"] });
});
afterEach(() => {
  // Emptied directly, since `pop` refuses to remove the last route; nothing is retired this way.
  navigator.stack.value = [];
  vi.useRealTimers();
});
const dom = useDomRoot();

/** Lets a signal's render run, without letting a frame pass. */
const rendered = () => vi.advanceTimersByTimeAsync(0);

describe("a press that began before the top page, dialog or sheet appeared", () => {
  /** Event times: each test far from the last, so that no tap continues another test's. */
  let clock = 0;
  beforeEach(() => {
    clock += 10_000;
  });
  // `timeStamp` is a read-only getter on the prototype, so an own property has to shadow it; the
  // fake timers play no part in event times.
  const at = <E extends Event>(event: E, ms: number): E =>
    Object.defineProperty(event, "timeStamp", { value: clock + ms });
  const pointer = { pointerId: 3, pointerType: "touch", clientX: 50, clientY: 50, bubbles: true };

  /** A tap on `element` at `ms`: down, up, click. */
  function tap(element: Element, ms: number): void {
    element.dispatchEvent(at(new PointerEvent("pointerdown", pointer), ms));
    element.dispatchEvent(at(new PointerEvent("pointerup", pointer), ms + 20));
    // A count of 1 ties the click to the pointer just released; with 0 it would belong to no press
    // and the guard would let it through.
    element.dispatchEvent(at(new MouseEvent("click", { detail: 1, bubbles: true }), ms + 21));
  }
  const enter = (element: Element, type: "keydown" | "keyup", ms: number, repeat = false) => {
    const event = at(
      new KeyboardEvent(type, {
        code: "Enter",
        key: "Enter",
        repeat,
        bubbles: true,
        cancelable: true,
      }),
      ms,
    );
    element.dispatchEvent(event);
    return event;
  };

  /** A page whose button opens a dialog with a Confirm button; what each control received. */
  async function pageWithDialog() {
    const received: string[] = [];
    const note = (what: string) => (event: Event) => received.push(`${what} ${event.type}`);
    const dialog = () =>
      new Route({
        opaque: false,
        page: () => (
          <button
            type="button"
            class="confirm"
            onPointerUp={note("confirm")}
            onClick={note("confirm")}
            onKeyDown={note("confirm")}
          >
            Confirm
          </button>
        ),
      });
    navigator.push(
      new Route({
        name: "/page",
        page: () => (
          <button
            type="button"
            class="next"
            onClick={(event) => {
              note("next")(event);
              // The dialog becomes the top inside the click handler, while this tap's press is
              // still the latest, so the guard holds that press back from it.
              void navigator.push(dialog());
            }}
          >
            Next
          </button>
        ),
      }),
    );
    await dom.show(<NavigatorView navigator={navigator} />);
    const confirm = async () => {
      await rendered();
      return dom.root.querySelector(".confirm")!;
    };
    return { navigator, received, next: dom.root.querySelector(".next")!, confirm };
  }

  it("the second and third tap of a quick triple tap do not reach the dialog the first opened", async () => {
    const { received, next, confirm } = await pageWithDialog();
    tap(next, 0);
    const button = await confirm();
    // The first tap was released at 20, so this one starts 100 ms later, within the 300 ms limit,
    // and keeps the first's number. The tap at 240 follows the release at 140 the same way.
    tap(button, 120);
    tap(button, 240);
    expect(received).toEqual(["next click"]);
    // A tap of its own, once the finger has rested.
    tap(button, 1000);
    // Starting 740 ms after the release at 260, this tap got a new number and passed.
    expect(received).toEqual(["next click", "confirm pointerup", "confirm click"]);
  });

  it("a held key's repeats do not reach the dialog its first press opened, and their defaults are stopped", async () => {
    const { received, next, confirm } = await pageWithDialog();
    enter(next, "keydown", 0);
    // A dispatched keydown causes no click here, so the click is sent by hand, with the count of 0
    // that a keyboard's click has.
    next.dispatchEvent(new MouseEvent("click", { detail: 0, bubbles: true }));
    const button = await confirm();
    // 500 ms is past the double-press limit, but a repeat of a key still held keeps its press
    // whatever the time.
    const repeat = enter(button, "keydown", 500, true);
    expect(repeat.defaultPrevented).toBe(true);
    enter(button, "keyup", 600);
    expect(received).toEqual(["next click"]);
    expect(enter(button, "keydown", 2000).defaultPrevented).toBe(false);
    expect(received).toEqual(["next click", "confirm keydown"]);
  });

  it("the page a closing dialog uncovers ignores the rest of the press that closed it", async () => {
    const { navigator, received, next, confirm } = await pageWithDialog();
    tap(next, 0);
    const button = await confirm();
    button.dispatchEvent(at(new PointerEvent("pointerdown", pointer), 1000));
    // The pop brings the page to the top while the press begun at 1000 is the latest, so the
    // release and click that follow are dropped before `next` sees them.
    navigator.pop();
    await rendered();
    next.dispatchEvent(at(new PointerEvent("pointerup", pointer), 1020));
    next.dispatchEvent(at(new MouseEvent("click", { detail: 1, bubbles: true }), 1021));
    expect(received).toEqual(["next click"]);
  });
});
