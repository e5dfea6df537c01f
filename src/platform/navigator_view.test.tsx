// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../tests/unit/support/dom_root";
import { Navigator, Route } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { Registry } from "./registry";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});
const dom = useDomRoot();

/** Lets a signal's render run, without letting a frame pass. */
const rendered = () => vi.advanceTimersByTimeAsync(0);
const layers = () => [...dom.root.querySelectorAll<HTMLElement>(".route")];

describe("NavigatorView", () => {
  it("turns the page beneath a new top route inert once that frame is drawn, and live again as soon as it is back on top", async () => {
    const navigator = new Navigator(new Registry());
    navigator.push(new Route({ name: "/page", page: () => <p>page</p> }));
    await dom.show(<NavigatorView navigator={navigator} />);
    expect(layers()[0]!.inert).toBe(false);

    navigator.push(new Route({ page: () => <p>sheet</p>, opaque: false }));
    await rendered();
    const [page, sheet] = layers();
    // The frame that shows the sheet does not also restyle the whole page beneath.
    expect(page!.getAttribute("aria-hidden")).toBe("true");
    expect(page!.inert).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(page!.inert).toBe(true);
    expect(sheet!.inert).toBe(false);

    // Back on top it is live in the same render, so a closing sheet can give the focus back.
    navigator.pop();
    await rendered();
    expect(layers()).toEqual([page]);
    expect(page!.inert).toBe(false);
    expect(page!.hasAttribute("aria-hidden")).toBe(false);
  });
});
