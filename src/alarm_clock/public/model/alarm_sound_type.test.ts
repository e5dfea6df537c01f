/*
 * Checks the English names of the alarm's nature sounds and sound sources, including numbers that
 * name no sound.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setLocale } from "../../../app/langs/translate";
import { AlarmSoundType, getAlarmMusicName, getAlarmSoundName } from "./alarm_sound_type";

// The names come from `tr`, so the locale has to be set first; returning the call's result lets
// Vitest wait for it if it is a promise.
beforeAll(() => setLocale({ languageCode: "en", countryCode: null }));

describe("getAlarmMusicName", () => {
  it.each([
    [0, "None"],
    [1, "Birds"],
    [2, "Waves"],
    [3, "Stream"],
    [4, "Beep"],
    [5, "Chimes"],
    [6, "Soft"],
    [7, "Piano"],
  ])("names nature sound %i %j", (number, name) => {
    expect(getAlarmMusicName(number)).toBe(name);
  });

  // 8, -1 and 255 are integers without an entry in the table, while 1.5 and NaN already fail the
  // integer check.
  it.each([8, -1, 255, 1.5, Number.NaN])("gives the empty name to %d", (number) => {
    expect(getAlarmMusicName(number)).toBe("");
  });
});

describe("getAlarmSoundName", () => {
  it.each([
    [AlarmSoundType.music, "Nature Sound"],
    [AlarmSoundType.radio, "Radio"],
  ])("names %s %j", (type, name) => {
    expect(getAlarmSoundName(type)).toBe(name);
  });
});
