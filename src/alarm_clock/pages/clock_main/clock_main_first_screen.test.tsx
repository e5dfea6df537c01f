// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useClockMain } from "../../../../tests/unit/support/clock_main_fixture";
import { useDomRoot } from "../../../../tests/unit/support/dom_root";
import { ClockMainPage } from "./clock_main_page";

const clock = useClockMain();
// Answers every request with an empty 404, so that drawing the page does not touch the network.
beforeEach(() => {
  vi.stubGlobal("fetch", async () => new Response("", { status: 404 }));
});
afterEach(() => {
  vi.unstubAllGlobals();
});
const dom = useDomRoot();
/**
 * Looked up again on each call; it needs the page to be shown already.
 */
const body = () => dom.root.querySelector(".clock-body")!;

describe("before the first report", () => {
  beforeEach(async () => {
    await dom.show(<ClockMainPage />);
  });

  it("shows the title and an empty body, with no picture drawn from the defaults", () => {
    expect(dom.root.querySelector(".clock-title-name")!.textContent).toBe("R21M");
    expect(body().children).toHaveLength(0);
    expect(dom.root.querySelectorAll(".clock-body img")).toHaveLength(0);
  });

  // Announcing the alarm group does not count as a report: `hasReport` is still false, so the body
  // has nothing to lay out.
  it("keeps the body empty when only the alarm names arrive", async () => {
    await act(() => clock.logic.update("alarm"));
    expect(body().children).toHaveLength(0);
  });

  // A single value is enough as a first report. The display card is missing right after `act` and
  // must be polled for with `waitFor`, because the lower cards are drawn one frame later.
  it("draws the body with the first report, the cards under the fold from the next frame", async () => {
    await act(() => clock.report({ "104": 2 }));
    expect(body().querySelector(".alarm-item")).not.toBeNull();
    expect(body().querySelector(".warm-light-box")).not.toBeNull();
    expect(body().querySelector(".time-light-box")).toBeNull();
    await vi.waitFor(() => expect(body().querySelector(".time-light-box")).not.toBeNull());
    expect(body().querySelector(".ambient-light-box")).not.toBeNull();
  });
});
