import { describe, expect, it } from "vitest";
import { HostValueError, parseJsonObject } from "../../bridge/host_values";
import { BleDeviceModel } from "./ble_device_model";

/**
 * Going through JSON text gives the parser what decoding a real text would: 0.0 arrives as plain
 * 0.
 */
const read = (report: unknown) =>
  BleDeviceModel.fromScanReport(parseJsonObject(JSON.stringify(report)), "device_add_connect");

const data = { pid: "p1", devName: "Desk clock", uuid: "U1" };

describe("a found-device report", () => {
  it.each<[string, unknown, [string | null, string | null] | null]>([
    ["errorCode 0", { errorCode: 0, data }, ["Desk clock", "U1"]],
    ['errorCode "0"', { errorCode: "0", data }, ["Desk clock", "U1"]],
    ["errorCode 0.0 in the text", { errorCode: 0.0, data }, ["Desk clock", "U1"]],
    ["errorCode 1", { errorCode: 1, data }, null],
    ['errorCode "1"', { errorCode: "1", data }, null],
    ["errorCode false", { errorCode: false, data }, null],
    ["no errorCode", { data }, null],
    ["a rejected code without data", { errorCode: 3 }, null],
    [
      "null name and pid",
      { errorCode: 0, data: { pid: null, devName: null, uuid: "U2" } },
      [null, "U2"],
    ],
    ["no name", { errorCode: 0, data: { uuid: "U3" } }, [null, "U3"]],
    ["an empty identifier", { errorCode: 0, data: { devName: "A", uuid: "" } }, ["A", ""]],
    ["no identifier", { errorCode: 0, data: { devName: "B" } }, ["B", null]],
  ])("with %s gives %j", (_, report, expected) => {
    const device = read(report);
    // Null stands for a report that is not a found device, which differs from a device whose name
    // and identifier are both null.
    expect(device === null ? null : [device.devName, device.uuid]).toEqual(expected);
    // The label comes from the caller's argument, not from the report.
    if (device) expect(device.buttonTitle).toBe("device_add_connect");
  });

  // All of these carry an accepted code, so the data is examined. The pid is not kept in the
  // model, yet a wrong type there still rejects the report.
  it.each<[string, unknown]>([
    ["no data", { errorCode: 0 }],
    ["null data", { errorCode: 0, data: null }],
    ["a list as data", { errorCode: "0", data: [data] }],
    ["a number name", { errorCode: 0, data: { ...data, devName: 42 } }],
    ["a number identifier", { errorCode: 0, data: { ...data, uuid: 7 } }],
    ["a number pid", { errorCode: 0, data: { ...data, pid: 9 } }],
  ])("with %s is of the wrong shape", (_, report) => {
    expect(() => read(report)).toThrow(HostValueError);
  });
});

describe("the identity a later report is matched by", () => {
  it.each<[string | null, string | null]>([
    ["U1", "U1"],
    ["", null],
    [null, null],
  ])("identifier %j: %j", (uuid, identity) => {
    expect(new BleDeviceModel("D", uuid, null).identity).toBe(identity);
  });
});
