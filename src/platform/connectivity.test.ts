// @vitest-environment happy-dom

import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Configurable, so that the property can be redefined within a test and deleted after it.
 */
const setOnLine = (online: boolean) =>
  Object.defineProperty(navigator, "onLine", { value: online, configurable: true });

afterEach(() => {
  // Removing the own property uncovers the environment's onLine again.
  Reflect.deleteProperty(navigator, "onLine");
});

describe("connectivity", () => {
  it("starts from the state at the time it starts following, then follows the events", async () => {
    // The signal takes its first value when the module is evaluated, so a fresh import is needed
    // for it to start from the true set below.
    vi.resetModules();
    setOnLine(true);
    const { followConnectivity, isOnline } = await import("./connectivity");
    // The connection drops between the import and the start, with no one listening yet.
    setOnLine(false);
    followConnectivity();
    expect(isOnline.value).toBe(false);
    window.dispatchEvent(new Event("online"));
    expect(isOnline.value).toBe(true);
    window.dispatchEvent(new Event("offline"));
    expect(isOnline.value).toBe(false);
  });
});
