/*
 * Checks how a permission's status changes when the module asks for it, first in the pure function
 * `statusAfterRequest` and then through a connected host. The second test makes three requests in
 * a row and reads the maps the host announces after them.
 */
import { describe, expect, it } from "vitest";
import { connectTestModule, settle } from "../tests/unit/support/test_module";
import { statusAfterRequest } from "./permission_prompt";
import { type PermissionAnswer, PermissionStatus, type SimSettings } from "./settings";

const { notAsked, granted, denied, deniedForever } = PermissionStatus;

describe("a permission request", () => {
  // Columns are the current status, the user's answer, the platform and the resulting status. The
  // last three rows start from a settled status, which must win over whatever answer is prepared.
  it.each<[number, PermissionAnswer, SimSettings["platform"], number]>([
    [notAsked, "grant", "android", granted],
    [notAsked, "deny", "android", denied],
    [denied, "deny", "android", denied],
    [denied, "grant", "android", granted],
    [notAsked, "denyForever", "android", deniedForever],
    [notAsked, "grant", "ios", granted],
    [notAsked, "deny", "ios", deniedForever],
    [deniedForever, "grant", "android", deniedForever],
    [deniedForever, "grant", "ios", deniedForever],
    [granted, "deny", "android", granted],
  ])("from status %i answered %s on %s gives %i", (status, answer, platform, expected) => {
    expect(statusAfterRequest(status, answer, platform)).toBe(expected);
  });

  it("follows each permission's answer, keeps the switches, and announces the full map", async () => {
    const module = connectTestModule({
      settings: {
        platform: "ios",
        permissions: {
          ble: { status: notAsked, isOpen: false },
          location: { status: notAsked, isOpen: true },
        },
        permissionAnswers: { ble: "grant", location: "deny" },
      },
    });
    await module.call("flutter_permission_channel", "request_native_permission", ["location"]);
    await module.call("flutter_permission_channel", "request_native_permission", ["ble"]);
    // The first refusal on iOS was final, so the prepared "grant" must have no effect on the next
    // request.
    module.host.settings.permissionAnswers.location = "grant";
    await module.call("flutter_permission_channel", "request_native_permission", ["location"]);
    await settle();
    // One full map per request, even when nothing changed, as with the third. Location goes from 0
    // to 3 at the first request and ble from 0 to 1 at the second, while both `isOpen` values stay
    // as configured.
    expect(module.hostCalls.map((call) => call.args)).toEqual([
      { ble: { status: 0, isOpen: false }, location: { status: 3, isOpen: true } },
      { ble: { status: 1, isOpen: false }, location: { status: 3, isOpen: true } },
      { ble: { status: 1, isOpen: false }, location: { status: 3, isOpen: true } },
    ]);
  });
});
