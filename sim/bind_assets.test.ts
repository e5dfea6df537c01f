/*
 * Checks that the test settings change the binding configuration only where they ask to, and that
 * the result still goes through DataModel. The last test covers how milliseconds become animation
 * frames.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { DataModel } from "../src/bind/model/data_model";
import { connectingAnimation, shortConnectingPath, testBindConfig } from "./bind_assets";

const shipped = JSON.parse(
  readFileSync(
    resolve(import.meta.dirname, "../public/lib/resources/json/bind_clock_r21m.json"),
    "utf8",
  ),
);

describe("test binding configurations", () => {
  it("fastlink binds by fast link on the second tab and is still a valid configuration", () => {
    const config = testBindConfig(shipped, { bindConfig: "fastlink", connectingMs: null });
    const model = DataModel.fromJson(config);
    expect(model.bindAuthority?.bindAuthorities.map((tab) => tab.bindType)).toEqual([0, 2]);
    expect(model.connectting?.bgImagePath).toBe(shipped.connectting.bgImagePath);
    // The shared object still holds 1 because testBindConfig edits a structured clone; changing it
    // in place would carry over into the next test.
    expect(shipped.bindAuthority[1].bindType).toBe(1);
  });

  it("a connecting length points the connecting screen at the short animation", () => {
    const config = testBindConfig(shipped, { bindConfig: "shipped", connectingMs: 2000 });
    expect(DataModel.fromJson(config).connectting?.bgImagePath).toBe(shortConnectingPath);
    expect(config.bindAuthority).toEqual(shipped.bindAuthority);
  });

  // 1010 ms comes to 30.3 frames and rounds to 30; 10 ms comes to 0.3, rounds to 0 and is raised
  // to 1.
  it.each([
    [2000, 60],
    [1010, 30],
    [10, 1],
  ])("a %i ms animation runs %i frames at 30 per second", (ms, frames) => {
    const animation = connectingAnimation(ms);
    expect([animation.fr, animation.ip, animation.op]).toEqual([30, 0, frames]);
  });
});
