/*
 * Checks the step bar's label text, anchor and unclamped progress, including steps outside 1 to 5.
 * No locale is set here, so translated rows read as their keys.
 */
import { describe, expect, it } from "vitest";
import { stepLabel } from "./bind_step_widget";

describe("step bar label", () => {
  it.each([
    [1, "connection_step_1", 0.1, 0.2],
    [3, "connection_step_3", 0.5, 0.6],
    [5, "connection_step_5", 0.9, 1],
    [6, "common_completed", 0.95, 1.2],
    [0, "connection_step_0", -0.1, 0],
  ])("step %i reads %s at %d of the width", (step, text, anchor, progress) => {
    const label = stepLabel(step);
    expect(label.text).toBe(text);
    expect(label.anchor).toBeCloseTo(anchor);
    expect(label.progress).toBeCloseTo(progress);
  });
});
