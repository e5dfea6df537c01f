/*
 * Checks which rows `textLang` marks as English while another locale is shown. The English feature
 * rows and all locale tables are loaded once into the shared `languageMessage`; each case then
 * sets the current locale and asks for one key. Undefined means that the row is in the page's own
 * language.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { enClock } from "./en_clock";
import { enPurifier } from "./en_purifier";
import { languageMessage } from "./language_message";
import { textLang } from "./text_lang";
import { setLocale } from "./translate";

beforeAll(async () => {
  // As the clock and purifier chunks do before their pages draw.
  languageMessage.addEnglish(enClock);
  // Without these rows the English side of the comparison is undefined, `englishRowsOf` skips the
  // key, and a row kept in English would come out as undefined.
  languageMessage.addEnglish(enPurifier);
  await languageMessage.loadAll();
});

afterEach(async () => {
  // The current locale is module state, and the last case relies on finding it null.
  await setLocale(null);
});

describe("the language of a row as shown", () => {
  it.each([
    ["de", "a clock row de keeps in English", "alarm_fun_snooze", "en"],
    ["de", "a clock row whose English text has a placeholder", "alarm_setting_duration_tip", "en"],
    ["de", "a weekday, which de translates inside the clock rows", "common_monday", undefined],
    [
      "de",
      "a save text, which de translates inside the clock rows",
      "common_save_failed",
      undefined,
    ],
    ["de", "a purifier row", "lan_airpur_fan_speed", "en"],
    ["de", "the purifier's reset guide among the binding rows", "lan_bind_reset_tip", "en"],
    ["de", "a binding row", "device_add_search_time_out", undefined],
    ["de", "the purifier's own word for on, which de translates", "common_on", undefined],
    ["ja", "a clock row, which ja translates", "alarm_fun_snooze", undefined],
    ["ja", "a purifier row, which ja keeps in English", "lan_airpur_fan_speed", "en"],
    ["ru", "a purifier row, which ru translates", "lan_airpur_fan_speed", undefined],
    ["ru", "a clock row, which ru keeps in English", "alarm_fun_sleep", "en"],
    ["ru", "the reset guide, which ru translates", "lan_bind_reset_tip", undefined],
    ["zh-Hans", "a clock row", "alarm_fun_snooze", undefined],
    ["zh-Hans", "a purifier row", "lan_airpur_fan_speed", undefined],
    ["en", "a clock row", "alarm_fun_snooze", undefined],
    [
      "zh",
      "a clock row in a locale the table lacks, shown in English like the page",
      "alarm_fun_snooze",
      undefined,
    ],
  ])("%s, %s: %s is %s", async (code, _, key, lang) => {
    // "zh" matches no table code exactly, so the shown locale is English and no row needs a mark.
    await setLocale({ languageCode: code, countryCode: null });
    expect(textLang(key)).toBe(lang);
  });

  it("is the page's language when no locale is set", () => {
    expect(textLang("alarm_fun_snooze")).toBeUndefined();
  });
});
