/*
 * Checks the order of delivery and the removal of observers on the event bus. Each step calls
 * EventBus() anew, so the test also relies on those calls sharing one list of observers.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus } from "./event_bus";

describe("EventBus", () => {
  it("calls the observers at once, the last registered first, until they are removed", () => {
    // Silences console output for the length of the test.
    vi.spyOn(console, "log").mockImplementation(() => {});
    const order: string[] = [];
    const removeFirst = EventBus().addObserver((value) => order.push(`first ${value}`));
    const removeSecond = EventBus().addObserver((value) => order.push(`second ${value}`));
    EventBus().post('{"data":"Home"}');
    expect(order).toEqual(['second {"data":"Home"}', 'first {"data":"Home"}']);

    removeSecond();
    // A second removal must do nothing; in particular it must not take out the first observer,
    // which still gets the next post.
    removeSecond();
    EventBus().post("again");
    expect(order.slice(2)).toEqual(["first again"]);
    removeFirst();
    EventBus().post("nobody");
    // Two entries from the first post and one from the second; the third post reached nobody.
    expect(order).toHaveLength(3);
    vi.restoreAllMocks();
  });
});
