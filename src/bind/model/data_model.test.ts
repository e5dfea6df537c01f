/*
 * Checks the binding configuration's JSON models from the outside: shipped files must survive a
 * read and a write, absent sections must stay null, and wrong values must be reported with their
 * path. The helpers support this by loading a shipped file, dropping the nulls that writing adds,
 * and turning a `BindConfigError` into its message. A last group checks the mapping from index to
 * binding mode and the mode's text.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { BindType, bindTypeOf, bindTypeText } from "./bind_type";
import { BindConfigError } from "./config_reader";
import { DataModel } from "./data_model";

function shipped(file: string): Record<string, unknown> {
  // Resolved from this file's folder, so the result does not depend on the directory the tests are
  // started in.
  const path = resolve(import.meta.dirname, "../../../public/lib/resources/json", file);
  return JSON.parse(readFileSync(path, "utf8"));
}

/** The JSON without null entries: what `toJson` writes for an absent value. */
function withoutNulls(value: unknown): unknown {
  // Arrays must be handled before the object branch, which would turn them into plain objects
  // keyed by index. Null elements of an array are kept; only object entries are dropped.
  if (Array.isArray(value)) return value.map(withoutNulls);
  // The explicit null test is needed because `typeof null` is "object", and `Object.entries(null)`
  // throws.
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, entry]) => entry !== null)
      .map(([key, entry]) => [key, withoutNulls(entry)]),
  );
}

function problemOf(json: unknown): string | null {
  try {
    DataModel.fromJson(json);
    return null;
  } catch (error) {
    if (error instanceof BindConfigError) return error.message;
    // Anything but a configuration error is rethrown, so a crash inside a parser fails the test
    // instead of passing as a message.
    throw error;
  }
}

describe("DataModel", () => {
  it.each(["bind_clock_r21m.json", "bind_air_purifier_pr450.json"])(
    "reads the shipped %s and writes it back unchanged",
    (file) => {
      const json = shipped(file);
      const model = DataModel.fromJson(json);
      // The order matters as well as the values: the first mode listed must be type 0 and the
      // second type 1.
      expect(model.bindAuthority?.bindAuthorities.map((mode) => mode.bindType)).toEqual([0, 1]);
      expect(model.bindAuthority?.bindAuthorities[0]?.authorities?.[0]?.isAuthory.value).toBe(
        false,
      );
      // Only the written side is stripped, so this also requires that the shipped file holds no
      // null entries and no key that the models fail to read.
      expect(withoutNulls(model.toJson())).toEqual(json);
    },
  );

  it("leaves absent and null sections null, and the no-network texts empty when a key is missing", () => {
    // Covers both ways to be absent: `bindAuthority` and `deviceInfo` have no key at all, while
    // `bindResetAp` is an explicit null. In `withoutNetWork`, a null `tip` and a missing `imgPath`
    // both come back as empty texts.
    const model = DataModel.fromJson({
      bindResetAp: null,
      withoutNetWork: { title: "connection_connect_wifi", tip: null },
    });
    expect(model.bindAuthority).toBeNull();
    expect(model.bindResetAp).toBeNull();
    expect(model.deviceInfo).toBeNull();
    expect(model.withoutNetWork?.toJson()).toEqual({
      title: "connection_connect_wifi",
      tip: "",
      imgPath: "",
      connectWifiTitle: "",
    });
  });

  it.each<[string, unknown, string]>([
    ["a configuration that is not an object", [1], "configuration: expected an object"],
    [
      "binding modes that are not an array",
      { bindAuthority: {} },
      "bindAuthority: expected an array",
    ],
    [
      "a binding mode that is not an object",
      { bindAuthority: ["x"] },
      "bindAuthority[0]: expected",
    ],
    [
      "a number where a text belongs",
      { bindResetBle: { resetTip: 12 } },
      "bindResetBle.resetTip: expected a text, got 12",
    ],
    [
      "a fractional step count",
      { connectting: { totalStep: 4.5 } },
      "connectting.totalStep: expected an integer",
    ],
    [
      "a text check box state",
      { bindResetAp: { isChecked: "false" } },
      'bindResetAp.isChecked: expected a boolean, got "false"',
    ],
    [
      "isAuthory as a text",
      { bindAuthority: [{ authorities: [{ authorityType: "ble", isAuthory: "no" }] }] },
      "bindAuthority[0].authorities[0].isAuthory: expected a boolean",
    ],
    [
      "a permission without authorityType",
      { bindAuthority: [{}, { authorities: [{ isAuthory: true }] }] },
      "bindAuthority[1].authorities[0].authorityType: missing",
    ],
    ["a section that is a text", { deviceInfo: "R21M" }, "deviceInfo: expected an object"],
    [
      "a current step of the Wi-Fi step that is not an integer",
      { configWifi: { currentStep: "3" } },
      "configWifi.currentStep: expected an integer",
    ],
  ])("names the value's path for %s", (_, json, expected) => {
    // The expected texts are fragments, so a case may stop at "bindAuthority[0]: expected" without
    // fixing the rest of the message.
    expect(problemOf(json)).toContain(expected);
  });
});

describe("BindType", () => {
  it.each([
    [0, BindType.BindType_bluetooth, "BindType.BindType_bluetooth"],
    [1, BindType.BindType_ap, "BindType.BindType_ap"],
    [2, BindType.BindType_fastlink, "BindType.BindType_fastlink"],
  ])("index %i is %s", (index, type, text) => {
    expect(bindTypeOf(index)).toBe(type);
    expect(bindTypeText(type)).toBe(text);
  });

  it.each([-1, 3, 1.5])("index %d is no mode", (index) => {
    // `toBeNull` does not accept undefined, so a bare array lookup, which gives undefined for 3 or
    // 1.5, would not pass.
    expect(bindTypeOf(index)).toBeNull();
  });
});
