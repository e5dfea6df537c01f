import { describe, expect, it, vi } from "vitest";
import { announceLifecycle, onLifecycle } from "./lifecycle";

describe("lifecycle", () => {
  it("announces a change once when the host and the page both report it", () => {
    const listener = vi.fn();
    const remove = onLifecycle(listener);
    announceLifecycle("paused");
    announceLifecycle("paused");
    announceLifecycle("resumed");
    announceLifecycle("resumed");
    expect(listener.mock.calls).toEqual([["paused"], ["resumed"]]);
    remove();
    announceLifecycle("paused");
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
