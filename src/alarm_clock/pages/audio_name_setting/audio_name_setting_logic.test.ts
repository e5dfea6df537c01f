/*
 * Checks the name rules and the controller behind the voice-control names page without rendering
 * anything. The host is played by scripted answers on one channel, which have to be in place
 * before the call they answer. The loading cases look at what each kind of reply leaves in the
 * rows. The renaming cases hold replies back to show that a row follows the host's answer and not
 * the request.
 */
import { describe, expect, it } from "vitest";
import { settle, useSettingPage } from "../../../../tests/unit/support/setting_page_fixture";
import { applyVoiceNameRules } from "../../utils/voice_name_rules";
import { AudioNameSettingBinding } from "./audio_name_setting_binding";
import { AudioNameSettingLogic } from "./audio_name_setting_logic";

const page = useSettingPage(
  "/clock/setting/audio_name_setting",
  AudioNameSettingLogic,
  AudioNameSettingBinding,
);

const alexa = "flutter_alexa_channel";
/**
 * Names in row order (light, radio, sleep, snooze), which differs from the order in which the
 * controller reads an answer.
 */
const shown = (logic: AudioNameSettingLogic) =>
  logic.items.value.map((row) => row.detailTitle.value);

/** An answer the test releases when it wants. */
function later() {
  // The `!` holds because a promise runs its executor synchronously, so `release` is assigned
  // before this function returns.
  let release!: (value: unknown) => void;
  const reply = new Promise((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

describe("name rules", () => {
  // The cut to 15 comes before the filter: "a-bcdefghijklmnopq" is first cut to "a-bcdefghijklmn",
  // and losing the hyphen leaves 14 letters. In the "Café" case the accented letter, the
  // full-width digit and an ideograph just past U+9FA5 go, while both spaces stay.
  it.each([
    ["Bed-room", "Bedroom"],
    ["Hello, world!", "Hello world"],
    ["ABCDEFGHIJKLMNOPQRST", "ABCDEFGHIJKLMNO"],
    ["abcdefghijklmno-xyz", "abcdefghijklmno"],
    ["a-bcdefghijklmnopq", "abcdefghijklmn"],
    ["卧室 Light 2", "卧室 Light 2"],
    ["Café ２ 龦", "Caf  "],
    ["Sun 🌞 rise", "Sun  rise"],
    ["tab\there", "tabhere"],
    ["", ""],
  ])("%j becomes %j", (typed, kept) => {
    expect(applyVoiceNameRules(typed)).toBe(kept);
  });
});

describe("loading", () => {
  it("shows the host's names in the rows: light, radio, sleep, snooze", async () => {
    const logic = new AudioNameSettingLogic();
    // Starts the request without returning its promise, so the test has to settle before it looks
    // at the result.
    logic.onInit();
    await settle();
    expect(page.sent("get_alexa_call_name")).toHaveLength(1);
    expect(logic.items.value.map((row) => [row.identifier, row.dpId, row.titleKey])).toEqual([
      ["_lightNameItemIdentifier", "101", "setting_voice_control_name_light"],
      ["_radioNameItemIdentifier", "105", "alarm_fun_radio"],
      ["_fallSleepNameItemIdentifier", "121", "alarm_fun_sleep"],
      ["_fallSleepNameItemIdentifier", "130", "alarm_fun_snooze"],
    ]);
    // This controller was made by hand and not through `page.open()`, so the test closes it
    // itself.
    logic.onClose();
  });

  // Names are read in the order 101, 130, 105, 121. With 130 set to a number, reading stops after
  // "Lamp", and the valid "FM" at 105 is never reached. A missing key leaves its row as it was,
  // and 109 belongs to no row.
  it.each([
    [
      "every name",
      { "101": "Lamp", "105": "FM", "121": "Night", "130": "Nap" },
      ["Lamp", "FM", "Night", "Nap"],
    ],
    ["some names", { "105": "FM", "109": "Alarm 1" }, ["", "FM", "", ""]],
    ["a wrong type ending the map", { "101": "Lamp", "130": 5, "105": "FM" }, ["Lamp", "", "", ""]],
    ["no map", ["Lamp"], ["", "", "", ""]],
    ["an error", { error: { code: "failed", message: "no" } }, ["", "", "", ""]],
  ])("with %s", async (_, reply, names) => {
    page.answer(alexa, "get_alexa_call_name", reply);
    const logic = await page.open();
    expect(shown(logic)).toEqual(names);
  });
});

describe("renaming", () => {
  const names = { "101": "Light", "105": "Radio", "121": "Sleep", "130": "Snooze" };

  it("sends the name and shows it only when the host's answer arrives", async () => {
    page.answer(alexa, "get_alexa_call_name", names);
    const logic = await page.open();
    const answer = later();
    page.answer(alexa, "set_alexa_call_name", () => answer.reply);
    // Not awaited yet: the promise settles only after the answer is released below.
    const done = logic.updateItem("105", "Kitchen radio");
    await settle();
    expect(page.sent("set_alexa_call_name").map((call) => call.args)).toEqual([
      { dpId: "105", name: "Kitchen radio" },
    ]);
    expect(logic.radioName.value).toBe("Radio");
    // The answer's capital R differs from the name sent, which proves that the row shows the
    // host's spelling.
    answer.release({ ...names, "105": "Kitchen Radio" });
    await done;
    expect(shown(logic)).toEqual(["Light", "Kitchen Radio", "Sleep", "Snooze"]);
  });

  it("keeps the row when the host refuses", async () => {
    page.answer(alexa, "get_alexa_call_name", names);
    const logic = await page.open();
    page.answer(alexa, "set_alexa_call_name", { error: { code: "failed", message: "no" } });
    // Resolves in spite of the refusal, because the controller catches the failed call and leaves
    // the signals alone.
    await logic.updateItem("101", "Lamp");
    expect(logic.lightName.value).toBe("Light");
  });

  it("shows the answer that arrives last", async () => {
    page.answer(alexa, "get_alexa_call_name", names);
    const logic = await page.open();
    const answers = [later(), later()];
    let call = 0;
    // Each call takes the next held answer, so the first rename gets `answers[0]` and the second
    // `answers[1]`.
    page.answer(alexa, "set_alexa_call_name", () => answers[call++]!.reply);
    const first = logic.updateItem("130", "Nap");
    const second = logic.updateItem("130", "Doze");
    await settle();
    answers[1]!.release({ "130": "Doze" });
    await second;
    expect(logic.snoozeName.value).toBe("Doze");
    // Answers are applied as they arrive, with no check of which request was newer, so the reply
    // to the earlier rename replaces "Doze".
    answers[0]!.release({ "130": "Nap" });
    await first;
    expect(logic.snoozeName.value).toBe("Nap");
  });
});
