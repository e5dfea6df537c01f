/*
 * Checks the rules for Wi-Fi names: what counts as 5 GHz, what counts as a device hotspot, and
 * which reports can be read.
 */
import { describe, expect, it } from "vitest";
import { is5GName, isHotspotName, readWifiName } from "./wifi_name";

describe("the 5 GHz rule: only a name ending in 5G or 5g", () => {
  // Nothing is trimmed, so the trailing space in "Home-5G " makes it fail, as does "5G" at the
  // start or middle.
  it.each([
    ["MyNet-5G", true],
    ["net_5g", true],
    ["5GNet", false],
    ["Home5G-2", false],
    ["Home-5G ", false],
    ["MyNet-2.4G", false],
    ["", false],
  ])("%j: %s", (name, expected) => {
    expect(is5GName(name)).toBe(expected);
  });
});

describe("device hotspot names: a mark anywhere, in any letter case", () => {
  const other = ["zenta", "smartlife"];
  const education = ["movra", "smartlife"];
  // Only the name is lower-cased, so the marks must already be in lower case.
  it.each([
    ["ZENTA-AP12", other, true],
    ["my-Zenta", other, true],
    ["SmartLife-9F", other, true],
    ["SMARTLIFE", education, true],
    ["Movra_3A", education, true],
    ["Movra_3A", other, false],
    ["zenta-ap", education, false],
    ["HomeNet", other, false],
    ["", other, false],
  ])("%j with %j: %s", (name, marks, expected) => {
    expect(isHotspotName(name, marks)).toBe(expected);
  });
});

describe("Wi-Fi name reports", () => {
  // An empty name is still a text, so it is returned and doesn't throw.
  it("read the text under data", () => {
    expect(readWifiName('{"data":"HomeNet"}')).toBe("HomeNet");
    expect(readWifiName('{"data":""}')).toBe("");
  });

  it.each([
    ["not JSON", "HomeNet"],
    ["a number under data", '{"data":5}'],
    ["no data", "{}"],
    ["a list", '["HomeNet"]'],
    ["a map instead of a text", { data: "HomeNet" }],
    ["null", null],
  ])("throw on %s", (_, report) => {
    expect(() => readWifiName(report)).toThrow();
  });
});
