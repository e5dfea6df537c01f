/*
 * Checks the simulated clock as the module meets it: a read or write is answered with null, and
 * the values follow in a separate report, 300 ms later by default. Most tests attach a link that
 * collects reports in an array, send writes as JSON text and move fake time forward to the moment
 * a report is due. The model's stored `dps` change at the write, before the report, so the two are
 * checked apart. Later groups set faults on writes, voice-name calls and reports, run the clock
 * behind the simulated host, and check the hex record helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CodecValue } from "../../src/bridge/codec";
import { connectTestModule } from "../../tests/unit/support/test_module";
import { ClockModel } from "./clock";
import type { WriteOutcome } from "./clock_outcomes";
import {
  bytesToHex,
  decodeAlarms,
  decodeFallAsleep,
  decodeRadio,
  encodeAlarms,
  hexToBytes,
} from "./clock_records";
import type { DataPoints } from "./index";

const GET = "flutter_device_get_dp_req";
const SET = "flutter_device_set_dp_req";
/**
 * Must stay in ascending order: `Object.keys` lists integer-like keys that way, and the comparison
 * takes order into account.
 */
const ALL_DPS =
  "101 102 103 104 105 106 107 109 110 111 116 117 121 122 123 124 125 126 127 128 130 131".split(
    " ",
  );

/**
 * Gives a fresh model with a recording link. `reports` is filled live, so a test can look at it
 * again after each step of the timers.
 */
function clockWithLink() {
  const model = new ClockModel();
  const reports: DataPoints[] = [];
  const changed = vi.fn();
  model.attach({ sendReport: (partial) => reports.push(partial), changed });
  const write = (dps: DataPoints) => model.handleDp(SET, JSON.stringify(dps));
  return { model, reports, changed, write };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 4 is May. The time of day matters: the model's clock reads 08:15:30,
  // which is the "081530" expected from data point 103.
  vi.setSystemTime(new Date(2024, 4, 20, 8, 15, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("clock reads", () => {
  it("reports every data point after the delay", () => {
    const { model, reports } = clockWithLink();
    expect(model.handleDp(GET, null)).toBeNull();
    // Stopping at 299 ms and then adding 1 pins the delay to exactly 300 ms, neither earlier nor
    // later.
    vi.advanceTimersByTime(299);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toHaveLength(1);
    expect(Object.keys(reports[0]!)).toEqual(ALL_DPS);
    // The 300 ms of waiting does not reach the next second, so 103 still ends in 30. In 107,
    // "0c03" is two hex bytes: 12 stations, with number 3 current.
    expect(reports[0]).toMatchObject({
      "101": true,
      "102": 500,
      "103": "081530",
      "104": 1,
      "105": false,
      "106": 8,
      "107": "0c03",
      "109": true,
      "110": "007803E803E8",
      "111": "warm",
      "116": 10,
      "117": "1",
      "122": true,
      "125": true,
      "126": false,
    });
  });

  it("starts with four quiet alarms at different times and a 10-byte fall-asleep record", () => {
    const { model } = clockWithLink();
    const alarms = decodeAlarms(model.dps["127"] as string)!;
    // Minutes count from midnight: 390 is 06:30, 465 is 07:45, 720 is 12:00 and 1330 is 22:10. The
    // repeat values are bit sets, for example 0x15 has bits 0, 2 and 4 set, and 0 has none.
    expect(alarms.map((alarm) => [alarm.minutes, alarm.repeatDays, alarm.wakeMode])).toEqual([
      [390, 0x1f, 1],
      [465, 0x60, 2],
      [720, 0, 0],
      [1330, 0x15, 3],
    ]);
    // A ring status of 0 means the alarm is ringing, so a quiet alarm has to hold some other
    // value.
    expect(alarms.every((alarm) => alarm.ringStatus !== 0)).toBe(true);
    expect(alarms[0]!.natureSound).toBe(1);
    expect(alarms[2]!.natureSound).toBe(5);
    expect(hexToBytes(model.dps["128"] as string)).toHaveLength(10);
  });

  it("reports the device clock running on from a time set by hand", () => {
    const { model, reports, write } = clockWithLink();
    // Both go in one write: with 125 false the clock keeps the time set by hand and runs on from
    // it.
    write({ "103": "071500", "125": false });
    vi.advanceTimersByTime(60_000);
    model.handleDp(GET, null);
    vi.advanceTimersByTime(300);
    // The first report is the one from the write itself. The second is read 60 seconds later, so
    // the hand-set 07:15:00 has become 07:16:00.
    expect(reports.map((report) => report["103"])).toEqual(["071500", "071600"]);
    write({ "125": true });
    model.handleDp(GET, null);
    vi.advanceTimersByTime(300);
    // With 125 true the clock follows the system time again: 08:15:30 plus just over 60 seconds of
    // fake time gives 08:16:30, with nothing left of the hand-set time.
    expect(reports.at(-1)?.["103"]).toBe("081630");
  });
});

describe("clock writes", () => {
  // Each row has what is written and what the clock makes of it. These differ in a few:
  // "colormanual" also reports the colour, and a station write changes only the current station.
  // So "0505" becomes "0c05" because the clock keeps its own count of 12, and "0c0d" asks for
  // station 13 of 12, so the clock stays on 3.
  it.each<[string, DataPoints, DataPoints]>([
    ["light off", { "101": false }, { "101": false }],
    ["brightness", { "102": 1000 }, { "102": 1000 }],
    ["display night", { "104": 2 }, { "104": 2 }],
    ["radio on and volume", { "105": true, "106": 16 }, { "105": true, "106": 16 }],
    [
      "alarm flags",
      { "109": false, "122": false, "123": true, "124": true },
      { "109": false, "122": false, "123": true, "124": true },
    ],
    ["fall-asleep and snooze", { "121": true, "130": true }, { "121": true, "130": true }],
    ["snooze setting", { "116": 15, "117": "0" }, { "116": 15, "117": "0" }],
    ["24-hour time", { "131": true }, { "131": true }],
    ["colour", { "110": "00f003e803e8" }, { "110": "00f003e803e8" }],
    ["mode warm", { "111": "warm" }, { "111": "warm" }],
    ["mode colorauto", { "111": "colorauto" }, { "111": "colorauto" }],
    ["mode colormanual", { "111": "colormanual" }, { "111": "colormanual", "110": "007803E803E8" }],
    ["station", { "107": "0c05" }, { "107": "0c05" }],
    ["station with a stale count", { "107": "0505" }, { "107": "0c05" }],
    ["station not found", { "107": "0c0d" }, { "107": "0c03" }],
    ["alarm list", { "127": "0a".repeat(48) }, { "127": "0a".repeat(48) }],
    ["fall-asleep record", { "128": "000302051e1e1e1e1e1e" }, { "128": "000302051e1e1e1e1e1e" }],
    ["nothing", {}, {}],
  ])("%s: applied at once, reported after the delay", (_, written, expected) => {
    const { model, reports, changed, write } = clockWithLink();
    expect(write(written)).toBeNull();
    for (const [dp, value] of Object.entries(expected)) expect(model.dps[dp]).toBe(value);
    // Holds for the empty write too, which calls `changed` although it sends no report.
    expect(changed).toHaveBeenCalled();
    vi.advanceTimersByTime(299);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    // One write gives one report with all its data points together, and an empty write gives none.
    expect(reports).toEqual(Object.keys(expected).length === 0 ? [] : [expected]);
  });

  it("takes the report delay from delayMs and refuses a negative one", () => {
    const { model, reports, write } = clockWithLink();
    model.delayMs = 1000;
    write({ "105": true });
    vi.advanceTimersByTime(999);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([{ "105": true }]);
    // The setter throws before it stores anything, so the earlier 1000 ms stays in force.
    expect(() => {
      model.delayMs = -1;
    }).toThrow(RangeError);
    expect(model.delayMs).toBe(1000);
  });

  // The last row matters most: its first entry is valid, yet 101 must not change. The whole write
  // has to be checked before any of it is applied.
  it.each<[string, CodecValue]>([
    ["a map instead of a text", { "101": true }],
    ["a text that is not JSON", "{101: true}"],
    ["a JSON list", "[true]"],
    ["JSON null", "null"],
    ["a JSON text value", '"101"'],
    ["an unknown data point", '{"999": true}'],
    ["a text for a boolean", '{"101": "true"}'],
    ["a brightness out of range", '{"102": 5}'],
    ["a fraction", '{"106": 2.5}'],
    ["a nested value", '{"101": {"on": true}}'],
    ["an unknown light mode", '{"111": "party"}'],
    ["an alarm list one byte short", `{"127": "${"00".repeat(47)}"}`],
    ["a fall-asleep record with a non-hex pair", `{"128": "zz${"00".repeat(9)}"}`],
    ["an impossible time", '{"103": "246000"}'],
    ["one bad entry among good ones", '{"101": false, "102": "x"}'],
  ])("refuses %s and changes nothing", (_, args) => {
    const { model, reports } = clockWithLink();
    // A copy, because comparing `dps` with itself would pass even after a change.
    const before = { ...model.dps };
    expect(() => model.handleDp(SET, args)).toThrow(/flutter_device_set_dp_req/);
    // Well past the 300 ms delay, so a report wrongly scheduled by the refused write would have
    // shown up.
    vi.advanceTimersByTime(1000);
    expect(model.dps).toEqual(before);
    expect(reports).toEqual([]);
  });
});

describe("radio station search", () => {
  it("reports the search at once and its result a few seconds later", () => {
    const { model, reports, write } = clockWithLink();
    write({ "126": true });
    vi.advanceTimersByTime(300);
    expect(reports).toEqual([{ "126": true }]);
    // 300 + 2699 + 1 puts the result exactly 3000 ms after the write.
    vi.advanceTimersByTime(2699);
    expect(reports).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The finished search resets the current station as well as the count: "0901" is 9 stations
    // with the first one current.
    expect(reports[1]).toEqual({ "126": false, "107": "0901" });
    expect(model.dps["126"]).toBe(false);
  });

  it("runs one search at a time, and each search finds a new count", () => {
    const { reports, write } = clockWithLink();
    write({ "126": true });
    vi.advanceTimersByTime(1000);
    // Comes 1000 ms into the running search. The 5000 ms that follow leave time for a second
    // search to finish, so a single result shows that none was started.
    write({ "126": true });
    vi.advanceTimersByTime(5000);
    expect(reports.filter((report) => report["126"] === false)).toEqual([
      { "126": false, "107": "0901" },
    ]);
    write({ "126": true });
    vi.advanceTimersByTime(3000);
    // 0e is 14 stations, where the first search found 9, so a module can tell a new result from
    // the old one.
    expect(reports.at(-1)).toEqual({ "126": false, "107": "0e01" });
  });

  it("stops a search when written false", () => {
    const { model, reports, write } = clockWithLink();
    write({ "126": true });
    vi.advanceTimersByTime(1000);
    write({ "126": false });
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual([{ "126": true }, { "126": false }]);
    // The cancelled search leaves the station list as it was at the start: 12 found, number 3
    // current.
    expect(model.dps["107"]).toBe("0c03");
  });
});

describe("alarm ringing", () => {
  it("sets and clears byte 0 of one record and reports the list at once", () => {
    const { model, reports } = clockWithLink();
    const before = model.dps["127"] as string;
    model.setAlarmRinging(1, true);
    const ringing = reports[0]?.["127"] as string;
    // An alarm record is 12 bytes, or 24 hex digits, so alarm 1 starts at digit 24. Only its first
    // byte, digits 24 and 25, becomes 00; the text on both sides must stay the same.
    expect(ringing).toBe(`${before.slice(0, 24)}00${before.slice(26)}`);
    expect(decodeAlarms(ringing)?.map((alarm) => alarm.ringStatus === 0)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    model.setAlarmRinging(1, false);
    // Clearing brings back the exact text from before the ringing. No timers are moved in this
    // test, as ringing is reported without the write delay.
    expect(reports[1]).toEqual({ "127": before });
    expect(model.dps["127"]).toBe(before);
  });

  it("refuses an alarm number outside 0 to 3 and an undecodable list", () => {
    const { model, reports } = clockWithLink();
    expect(() => model.setAlarmRinging(4, true)).toThrow(RangeError);
    // A device-side report takes this one-byte list, which a write would refuse, and so brings the
    // model into the undecodable state.
    model.report({ "127": "00" });
    expect(() => model.setAlarmRinging(0, true)).toThrow(/127/);
    expect(reports).toEqual([{ "127": "00" }]);
  });
});

describe("voice-control names", () => {
  const names = {
    "109": "Alarm 1",
    "122": "Alarm 2",
    "123": "Alarm 3",
    "124": "Alarm 4",
    "101": "Light",
    "105": "Radio",
    "121": "Sleep",
    "130": "Snooze",
  };

  it("answers the map, and a rename with the new map", () => {
    const { model, changed } = clockWithLink();
    expect(model.handleAlexa("get_alexa_call_name", null)).toEqual(names);
    // The argument is a map, not a JSON text as for data points, and the answer is the full set of
    // names, not just the renamed one.
    expect(model.handleAlexa("set_alexa_call_name", { dpId: "101", name: "Cozy" })).toEqual({
      ...names,
      "101": "Cozy",
    });
    expect(changed).toHaveBeenCalled();
    expect(model.handleAlexa("get_alexa_call_name", null)).toMatchObject({ "101": "Cozy" });
  });

  it.each<[string, CodecValue]>([
    ["no argument", null],
    ["a text", '{"dpId":"101","name":"x"}'],
    ["no name", { dpId: "101" }],
    ["a number id", { dpId: 101, name: "x" }],
    ["an unknown id", { dpId: "999", name: "x" }],
    ["a number name", { dpId: "101", name: 5 }],
  ])("refuses a rename with %s", (_, args) => {
    const { model } = clockWithLink();
    expect(() => model.handleAlexa("set_alexa_call_name", args)).toThrow(/set_alexa_call_name/);
    expect(model.voiceNames).toEqual(names);
  });
});

describe("write outcomes", () => {
  // Alarm 3 is switched to the radio (wake mode 2) but keeps its nature sound of 5, a mix that
  // gives "deviceBytes" something to clear.
  const alarm3Radio = () => {
    const alarms = decodeAlarms(new ClockModel().dps["127"] as string)!;
    alarms[2]!.wakeMode = 2;
    return alarms;
  };

  // Columns: outcome, description, data point, what is written, the reports expected and what the
  // model holds afterwards. "ignore" sends no report, while "keepOld" does send one, with the
  // unchanged value. The "upperCase" record contains hex letters, as the outcome would not show on
  // digits alone.
  it.each<[WriteOutcome, string, string, DataPoints, DataPoints[], DataPoints]>([
    ["ignore", "nothing applied or reported", "116", { "116": 12 }, [], { "116": 10 }],
    ["keepOld", "the old value reported", "117", { "117": "3" }, [{ "117": "1" }], { "117": "1" }],
    [
      "upperCase",
      "applied, reported in upper case",
      "128",
      { "128": "000302051e021e0a1400" },
      [{ "128": "000302051E021E0A1400" }],
      { "128": "000302051E021E0A1400" },
    ],
    ["echo", "as written", "131", { "131": true }, [{ "131": true }], { "131": true }],
  ])("%s: %s", (outcome, _, dp, written, reported, stored) => {
    const { model, reports, write } = clockWithLink();
    model.setWriteOutcome(dp, outcome);
    write(written);
    vi.advanceTimersByTime(300);
    expect(reports).toEqual(reported);
    expect(model.dps).toMatchObject(stored);
  });

  it("applies per data point within one write", () => {
    const { model, reports, write } = clockWithLink();
    model.setWriteOutcome("117", "ignore");
    write({ "116": 15, "117": "3" });
    vi.advanceTimersByTime(300);
    // The ignored data point is left out of the report altogether; it does not appear with its old
    // value.
    expect(reports).toEqual([{ "116": 15 }]);
    expect(model.writeOutcomes).toEqual({ "117": "ignore" });
  });

  it("deviceBytes: counts byte 8 up in every alarm and clears a radio alarm's sound", () => {
    const { model, reports, write } = clockWithLink();
    model.setWriteOutcome("127", "deviceBytes");
    const sent = alarm3Radio();
    write({ "127": encodeAlarms(sent) });
    vi.advanceTimersByTime(300);
    const stored = decodeAlarms(reports[0]!["127"] as string)!;
    expect(stored.map((alarm) => alarm.reserved)).toEqual(sent.map((alarm) => alarm.reserved + 1));
    expect(stored.map((alarm) => alarm.natureSound)).toEqual([1, 0, 0, 0]);
    // The list that was sent still has sound 5, so the 0 in the stored list was put there by the
    // model.
    expect(sent[2]!.natureSound).toBe(5);
    // Takes out the two fields this outcome may change and requires the rest of each alarm to come
    // back as sent.
    expect(stored.map(({ reserved, natureSound, ...rest }) => rest)).toEqual(
      sent.map(({ reserved, natureSound, ...rest }) => rest),
    );
    expect(model.dps["127"]).toBe(reports[0]!["127"]);
  });

  it("echo restores the default", () => {
    const { model, reports, write } = clockWithLink();
    model.setWriteOutcome("116", "ignore");
    model.setWriteOutcome("116", "echo");
    write({ "116": 12 });
    vi.advanceTimersByTime(300);
    expect(reports).toEqual([{ "116": 12 }]);
    // Setting "echo" removes the entry, so `writeOutcomes` lists only data points that depart from
    // the default.
    expect(model.writeOutcomes).toEqual({});
  });

  // In order: an unknown data point, an outcome for hex text on a number, the alarm list's outcome
  // on another record, and an outcome that does not exist.
  it.each<[string, string]>([
    ["999", "ignore"],
    ["116", "upperCase"],
    ["128", "deviceBytes"],
    ["127", "shout"],
  ])("refuses %s with %s", (dp, outcome) => {
    const { model } = clockWithLink();
    expect(() => model.setWriteOutcome(dp, outcome as never)).toThrow(RangeError);
    expect(model.writeOutcomes).toEqual({});
  });
});

describe("voice-name call outcomes", () => {
  it("answers after the delay and stores a rename only then", async () => {
    const { model } = clockWithLink();
    model.setNameCallOutcome("set_alexa_call_name", { delayMs: 1000 });
    const answer = model.handleAlexa("set_alexa_call_name", { dpId: "101", name: "Lamp" });
    expect(model.voiceNames["101"]).toBe("Light");
    // The async form also runs promise callbacks between timers, which the delayed answer needs in
    // order to settle.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toMatchObject({ "101": "Lamp" });
    expect(model.voiceNames["101"]).toBe("Lamp");
  });

  it("lets the later of two renames answer first", async () => {
    const { model } = clockWithLink();
    const answers: string[] = [];
    model.setNameCallOutcome("set_alexa_call_name", { delayMs: 500 });
    void Promise.resolve(model.handleAlexa("set_alexa_call_name", { dpId: "105", name: "A" })).then(
      () => answers.push("A"),
    );
    // The delay is taken when a call arrives, so this change leaves the first rename at 500 ms and
    // gives only the second 100 ms.
    model.setNameCallOutcome("set_alexa_call_name", { delayMs: 100 });
    void Promise.resolve(model.handleAlexa("set_alexa_call_name", { dpId: "105", name: "B" })).then(
      () => answers.push("B"),
    );
    await vi.advanceTimersByTimeAsync(500);
    expect(answers).toEqual(["B", "A"]);
    // Names are stored at answer time, so the slower first rename overwrites the later one: B is
    // stored at 100 ms, then A at 500 ms.
    expect(model.voiceNames["105"]).toBe("A");
  });

  it("fails through the host with an error reply and stores nothing", async () => {
    const model = new ClockModel();
    const module = connectTestModule({ devices: { clock: model } });
    model.setNameCallOutcome("set_alexa_call_name", { fail: true });
    model.setNameCallOutcome("get_alexa_call_name", { fail: true, delayMs: 200 });
    const alexa = "flutter_alexa_channel";
    // Turns a rejection into its code at once, so neither failed call is left as an unhandled
    // rejection while the timers move.
    const outcome = (call: Promise<unknown>) =>
      call.then(
        () => "answered",
        (error) => error.code,
      );
    const rename = outcome(module.call(alexa, "set_alexa_call_name", { dpId: "121", name: "Nap" }));
    const read = outcome(module.call(alexa, "get_alexa_call_name"));
    await vi.advanceTimersByTimeAsync(200);
    expect([await rename, await read]).toEqual(["sim_error", "sim_error"]);
    expect(model.voiceNames["121"]).toBe("Sleep");
    // Only the read is restored. It shows that the failed rename left "Sleep" in place.
    model.setNameCallOutcome("get_alexa_call_name", { fail: false, delayMs: 0 });
    await expect(module.call(alexa, "get_alexa_call_name")).resolves.toMatchObject({
      "121": "Sleep",
    });
  });

  it("refuses a negative delay", () => {
    const { model } = clockWithLink();
    expect(() => model.setNameCallOutcome("get_alexa_call_name", { delayMs: -1 })).toThrow(
      RangeError,
    );
    // The refused call leaves the defaults untouched: no delay and no failure.
    expect(model.nameCallOutcome("get_alexa_call_name")).toEqual({ delayMs: 0, fail: false });
  });
});

describe("dropped reports", () => {
  it("applies writes but sends nothing until reports are let through again", () => {
    const { model, reports, write } = clockWithLink();
    model.dropReports = true;
    // From here four sources of reports are tried in turn: a write, a read, a device-side change
    // and a station search.
    write({ "101": false });
    model.handleDp(GET, null);
    model.report({ "130": true });
    write({ "126": true });
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual([]);
    // The state moves on although nothing is sent. 126 is false again and 107 is "0901", so the
    // search ran to its end inside the 5000 ms.
    expect(model.dps).toMatchObject({ "101": false, "130": true, "126": false, "107": "0901" });
    model.dropReports = false;
    write({ "105": true });
    vi.advanceTimersByTime(300);
    // Dropped reports are not kept for later: only the write made after the switch goes out.
    expect(reports).toEqual([{ "105": true }]);
  });
});

describe("device-side reports", () => {
  it("change the data points and go out at once", () => {
    const { model, reports } = clockWithLink();
    model.report({ "121": true, "130": true });
    // No timers are moved, because a change on the device itself skips the delay that writes have.
    expect(reports).toEqual([{ "121": true, "130": true }]);
    expect(model.dps).toMatchObject({ "121": true, "130": true });
  });
});

describe("clock behind the simulated host", () => {
  it("reports writes to the module and answers a malformed write with an error", async () => {
    const module = connectTestModule({ devices: { clock: new ClockModel() } });
    const dp = "flutter_device_dp_channel";
    // The call is answered with null straight away; the value comes back 300 ms later as a
    // separate host call that carries JSON text.
    expect(await module.call(dp, SET, '{"121":true}')).toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    expect(module.hostCalls).toEqual([
      { channel: dp, method: "flutter_device_dp_rsp", args: '{"121":true}' },
    ]);
    // The model throws on bad input, and the host turns that into an error reply, so the module
    // sees a code and not an exception from the model.
    await expect(module.call(dp, SET, "not json")).rejects.toMatchObject({ code: "sim_error" });
    await expect(
      module.call("flutter_alexa_channel", "set_alexa_call_name", { dpId: "105" }),
    ).rejects.toMatchObject({ code: "sim_error" });
  });
});

describe("raw records", () => {
  // Empty text is a valid record of no bytes, while null marks text that cannot be read: an odd
  // number of digits, or a pair such as "0x" that is not two hex digits.
  it.each<[string, number[] | null]>([
    ["0aFF", [10, 255]],
    ["", []],
    ["abc", null],
    ["zz", null],
    ["0x01", null],
  ])("hexToBytes(%j) is %j", (text, bytes) => {
    expect(hexToBytes(text)).toEqual(bytes);
  });

  it("writes lower-case digit pairs and decodes only whole records", () => {
    expect(bytesToHex([0, 7, 30, 255])).toBe("00071eff");
    expect(decodeRadio("0c")).toBeNull();
    expect(decodeRadio("0C03")).toEqual({ count: 12, current: 3 });
    // The alarm list must be exactly 48 bytes, so one byte too many is refused just like one too
    // few, and nothing is cut off to make it fit.
    expect(decodeAlarms("00".repeat(49))).toBeNull();
    expect(decodeFallAsleep("00".repeat(9))).toBeNull();
    // Counting bytes from 0, byte 1 is 03 and gives the mode, and byte 8 is hex 14, which gives
    // the 20 light minutes.
    expect(decodeFallAsleep("000302051e021e0a1400")).toMatchObject({
      mode: 3,
      sound: 2,
      fmStation: 2,
      lightMinutes: 20,
    });
  });
});
