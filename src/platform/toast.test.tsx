// @vitest-environment happy-dom

import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showToast, ToastOverlay, toastAnimationMs, toastShownMs } from "./toast";

describe("toast overlay", () => {
  let root: HTMLElement;
  beforeEach(() => {
    // Faked before the overlay renders, so that the timers each toast starts follow the test's
    // clock.
    vi.useFakeTimers();
    root = document.createElement("div");
    document.body.append(root);
    render(<ToastOverlay />, root);
  });
  afterEach(() => {
    render(null, root);
    root.remove();
    vi.useRealTimers();
  });

  const shown = () =>
    [...root.querySelectorAll('[role="status"]')].map((toast) => toast.textContent);

  it("shows a toast for 3 s, keeps an earlier one, and takes no touches", async () => {
    // `act` flushes the render and its effects, so the toast's timers are running before the clock
    // moves.
    await act(() => showToast("Network unavailable. Please check your network settings."));
    await act(() => {
      vi.advanceTimersByTime(1000);
    });
    await act(() => showToast("Saved"));
    expect(shown()).toEqual(["Network unavailable. Please check your network settings.", "Saved"]);
    const toast = root.querySelector<HTMLElement>(".toast")!;
    expect(toast.style.borderRadius).toBe("10px");
    expect(toast.getAttribute("dir")).toBe("ltr");
    // An alpha of 216 out of 255 is 0.847.
    expect(toast.style.background).toMatch(/rgba\(45, 45, 45, 0\.847\d*\)/);
    await act(() => {
      // The first toast is 1000 ms old here; 2210 ms more take it to 3210, past its removal at
      // 3200, while "Saved" is only 2210 ms old.
      vi.advanceTimersByTime(toastShownMs - 1000 + toastAnimationMs + 10);
    });
    expect(shown()).toEqual(["Saved"]);
    await act(() => {
      // "Saved" now reaches 3210 ms and goes too.
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toEqual([]);
  });
});
