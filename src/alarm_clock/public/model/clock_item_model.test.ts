/*
 * Checks the row model's constructor defaults, then that a row passes on the signal it was given,
 * so an effect reading one row's detail reruns for that row alone.
 */
import { effect, signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { ClockItemModel } from "./clock_item_model";

describe("ClockItemModel", () => {
  it("is an ordinary row with an empty detail unless told otherwise", () => {
    const row = new ClockItemModel("_snoozeDurIdentifier", "alarm_setting_duration");
    expect(row).toMatchObject({
      idenfifierStr: "_snoozeDurIdentifier",
      titleKey: "alarm_setting_duration",
    });
    expect(row.clockTimeType).toBe(0);
    expect(row.detailTitle.value).toBe("");
    expect(new ClockItemModel("_snoozeItemFootIdenfier", null, 2).clockTimeType).toBe(2);
  });

  it("announces a new detail text to its readers, per row", () => {
    const modeText = signal("");
    const tipText = signal("");
    const mode = new ClockItemModel("mode", "sonnze_setting_mode", 0, modeText);
    const tip = new ClockItemModel("tip", null, 2, tipText);
    const seen: string[] = [];
    // The effect runs once on creation, which records the initial "" before either signal is
    // written.
    const stop = effect(() => {
      seen.push(mode.detailTitle.value);
    });
    modeText.value = "Sound Off";
    // The effect never read this signal, so the write adds no third entry to `seen`.
    tipText.value = "tip";
    stop();
    expect(seen).toEqual(["", "Sound Off"]);
    expect(tip.detailTitle.value).toBe("tip");
  });
});
