/*
 * Checks the translation tables of all locales as data: their keys and key order, non-empty texts,
 * the form and number of placeholders, and which rows stay in English. A `LanguageMessage` used
 * only here is filled before the first test, and the cases read it through `table` and `text`,
 * while English comes from the complete `en` table. Where locales may differ from English, the
 * exceptions stand in constants that the cases compare with, so a changed translation can need a
 * changed constant. The last block pins single English texts word for word.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { en } from "./en";
import { LanguageMessage } from "./language_message";
import { type LocaleCode, localeCodes } from "./locale_codes";
import { type TranslationKey, translationKeys } from "./translation_keys";

/**
 * Built with the default loaders, so the cases see the same chunks the app loads. Being separate
 * from the shared `languageMessage`, it is not affected by English rows added there.
 */
const message = new LanguageMessage();

beforeAll(async () => {
  // A loader that fails does not fail this hook: `load` logs the error and still resolves. The
  // missing locale shows up later, when `table` finds no entry and throws.
  await message.loadAll();
});

/** English as the locales copy from it; the module's own table gets its rows per feature. */
function table(code: LocaleCode): Readonly<Record<string, unknown>> {
  // Nothing calls `addEnglish` on this instance, so its own English entry stays at the shared rows
  // and would not pass as a complete table.
  const entry = code === "en" ? en : message.keys[code];
  if (entry === undefined) throw new Error(`locale ${code} did not load`);
  return entry;
}

function text(code: LocaleCode, key: TranslationKey): string {
  const value = table(code)[key];
  // Throwing on a missing row keeps comparisons honest: two absent texts would otherwise be equal
  // as undefined.
  if (typeof value !== "string") throw new Error(`${code} ${key} is not a text`);
  return value;
}

function placeholderCount(value: string): number {
  // Splitting gives one piece more than there are markers: "Current Network: %s" gives two pieces,
  // so 1, and "Support" gives one, so 0.
  return value.split("%s").length - 1;
}

function keysBetween(first: TranslationKey, last: TranslationKey): TranslationKey[] {
  // Both ends belong to the result, hence the + 1: for keys at 4 and 6, slice(4, 7) gives three.
  // The run follows `translationKeys`, so a key inserted between the two ends joins the group by
  // itself.
  return translationKeys.slice(translationKeys.indexOf(first), translationKeys.indexOf(last) + 1);
}

/**
 * English is the reference the rows are compared with; left in, it would be compared with itself
 * and pass without testing anything.
 */
const otherLocales = localeCodes.filter((code) => code !== "en");

/** Rows kept in English everywhere except in the two locales that translate them. */
const englishOnlyGroups = [
  {
    name: "alarm clock",
    translatedIn: ["ja", "zh-Hans"],
    keys: keysBetween("adddevice_alarm_name", "sonnze_setting_mode_off_sound_tip").filter(
      (key) =>
        !(
          [
            "device_schedules_repeat",
            ...keysBetween("common_monday", "common_workday"),
            "device_online",
            "cloud_recipe_min",
            "device_title_edition_save",
            "device_save_success",
            "common_save_failed",
          ] as string[]
        ).includes(key),
    ),
  },
  {
    name: "air purifier",
    translatedIn: ["ru", "zh-Hans"],
    keys: [
      ...keysBetween("common_power_on", "lan_web_filter_detail").filter(
        (key) => key !== "common_on",
      ),
      "lan_bind_reset_tip",
    ],
  },
] as const;

/** Translations that leave out the argument English has (locale, key). */
const droppedPlaceholders: ReadonlyArray<readonly [LocaleCode, TranslationKey]> = [
  ["ko", "connection_tips_close_together"],
  ["zh-Hans", "connection_tips_device_ap_2"],
  ["zh-Hans", "device_add_open_permission_tips"],
  ["zh-Hans", "privacy_access_location_get_wifi"],
  ["zh-Hans", "lan_airpur_safe_lock_tip"],
  ["zh-Hant", "device_add_open_permission_tips"],
  ["de", "privacy_access_location_get_wifi"],
  ["fr", "privacy_access_location_get_wifi"],
];

/** Locales whose "sidebar_support" takes the name argument. */
const supportTitleWithName: readonly LocaleCode[] = ["zh-Hans", "zh-Hant"];

/**
 * The order matters for "sidebar_support": English has no marker there, so the count taken from
 * English would be 0 even for the two locales that must have one.
 */
function expectedPlaceholders(code: LocaleCode, key: TranslationKey): number {
  if (key === "sidebar_support") return supportTitleWithName.includes(code) ? 1 : 0;
  // A listed pair must have no marker at all. For "connection_tips_close_together", Korean is held
  // to 0, while German is held to the single "%s" of the English text.
  if (droppedPlaceholders.some(([c, k]) => c === code && k === key)) return 0;
  return placeholderCount(en[key]);
}

describe.each(localeCodes)("locale %s", (code) => {
  it("has exactly the table keys, in table order", () => {
    // Comparing arrays checks the order too. `englishRowsOf` walks a table's keys from the first
    // to the last key of a copied run, so a row out of place could fall outside its run or be
    // wrongly taken into it.
    expect(Object.keys(table(code))).toEqual([...translationKeys]);
  });

  it("holds a non-empty text for every key", () => {
    // Reads through `table` because `text` would throw at the first bad row; this way the failure
    // lists every bad key. A text of spaces alone counts as empty.
    const bad = translationKeys.filter((key) => {
      const value = table(code)[key];
      return typeof value !== "string" || value.trim() === "";
    });
    expect(bad).toEqual([]);
  });

  it('writes every placeholder as "%s"', () => {
    // `fillPlaceholders` replaces the literal "%s" and nothing else, so forms such as "%1$s", "%@"
    // or "{0}" would reach the screen as they are. The pattern matches "%s" as well, which the
    // filter then takes out.
    const foreign = translationKeys.flatMap((key) =>
      (text(code, key).match(/%(?:\d+\$)?[@a-zA-Z]|\{\d*\}|\$\{/g) ?? [])
        .filter((mark) => mark !== "%s")
        .map((mark) => `${key}: ${mark}`),
    );
    expect(foreign).toEqual([]);
  });

  it('has as many "%s" per key as the data shape says', () => {
    // For English the expected count comes from the same text, so only "sidebar_support", fixed at
    // 0, can fail there. A failure shows the count found beside the key.
    const wrong = translationKeys
      .filter((key) => placeholderCount(text(code, key)) !== expectedPlaceholders(code, key))
      .map((key) => `${key}: ${placeholderCount(text(code, key))}`);
    expect(wrong).toEqual([]);
  });

  it('keeps the "mail_key" marker of the contact text where it belongs', () => {
    // The check works both ways: these three locales must lack the marker and all others, English
    // included, must have it. The placeholder cases cannot notice its loss, as "mail_key" is not a
    // "%s".
    const withoutMarker: readonly LocaleCode[] = ["ja", "zh-Hans", "zh-Hant"];
    expect(text(code, "common_contact_us_email").includes("mail_key")).toBe(
      !withoutMarker.includes(code),
    );
  });
});

describe.each(englishOnlyGroups)("the $name rows", ({ keys, translatedIn }) => {
  // Of the twelve locales besides English, ten remain for each group. The cast is needed because
  // `as const` narrows `includes` to the listed codes.
  const keeping = otherLocales.filter(
    (code) => !(translatedIn as readonly string[]).includes(code),
  );

  it.each(keeping)("hold the English text in %s", (code) => {
    // Equality must be exact, since `textLang` compares in the same way: one changed character and
    // the row no longer counts as English, so it loses its "en" mark.
    const differing = keys.filter((key) => text(code, key) !== en[key]);
    expect(differing).toEqual([]);
  });

  it.each(translatedIn)("are translated in %s", (code) => {
    // Every row of the group has to differ from English, so a single row left untranslated fails,
    // as does a translation that happens to read the same.
    const untranslated = keys.filter((key) => text(code, key) === en[key]);
    expect(untranslated).toEqual([]);
  });
});

// The other cases take English from `en` itself and so would mostly follow a change in it. These
// texts are written out, so changing one, even a space before a line break, needs a change here
// too.
describe("English texts that other screens depend on", () => {
  it.each<[TranslationKey, string]>([
    [
      "connection_tips_close_together",
      "Keep your router, mobile device and %s as close together as possible.",
    ],
    ["connection_connect_device_ap_hotspot", "Connect your mobile device to the %s AP hotspot."],
    ["connection_tips_device_ap_2", "2. Go back to the %s app and continue."],
    ["connection_current_wifi", "Current Network: %s"],
    [
      "device_add_open_permission_tips",
      "Please grant the permission(s) below to the %s App so that it can search for the device.",
    ],
    [
      "device_add_request_permission_ble_tips",
      "Please grant the permission of Bluetooth to the %s app.",
    ],
    [
      "privacy_access_location_function_normal",
      "To normally run the %s app, please allow it to access your location.",
    ],
    [
      "privacy_access_location_get_wifi",
      "To get the WiFi name, please allow the %s app to access the location permission of your mobile device.",
    ],
    [
      "alarm_setting_duration_tip",
      "*The device lights up at %s and gradually becomes brighter like a sunrise.",
    ],
    [
      "lan_airpur_safe_lock_tip",
      "The device can be only controlled by the %s app after enabling this option.",
    ],
    ["common_contact_us_email", "Please contact us via E-mail(mail_key) or the following options."],
    ["sidebar_support", "Support"],
    [
      "lan_bind_reset_tip",
      "1. Connect the air purifier to power.\n2. Long press the power button for 5 seconds, then the WiFi status indicator will keep flashing.",
    ],
    [
      "device_add_bluetooth_search_fail_tips",
      "1.Please make sure the humidifier is ready for network connection.\n2.Ensure that you have enabled the Location Services for it on your mobile device.\n3.Please tap Try Again to search for the device. If the device still can't be found, please tap Bluetooth Mode to try again.",
    ],
    [
      "connection_connect_failed_detail",
      "Check the options below and retry: \n1. Make sure the WiFi Status Indicator is flashing quickly. \n2. Check if your WiFi is 2.4G.\n3. Check if your WiFi password is correct. \nIf the connection fails again, tap Retry and select AP Mode to connect, or contact us.",
    ],
    [
      "adddevice_alarm_auto_operation",
      "1. Connect the device to power.\n2. Press and hold the Snooze button for 5s; the WiFi indicator keeps flashing.",
    ],
    [
      "adddevice_alarm_manu_operation",
      "1. Connect the device to power.\n2. Press and hold the Snooze button for 5s, then observe the flashing status of the WiFi indicator. \nIf it flashes slowly, tap Next on this page. \nIf it doesn't flash slowly, please press and hold the Snooze button for 5s again until the indicator flashes slowly.\n\nTip: You can press and hold the Sooze button for 5s to switch the flashing status of the WiFi indicator.",
    ],
    [
      "setting_voice_control_name_tip",
      'This name is used in the voice commands that you speak to the Alexa App/Echo device or Google Assistant/Google speaker. \nFor example, if you change the name of Warm Light to Cozy, you should say "Alexa, turn on Cozy" when you are in front of an Echo device or using the Alexa App.',
    ],
    ["connection_step_1", "STEP 01"],
    ["connection_step_2", "Step 2"],
    ["connection_step_3", "Step 3"],
    ["connection_step_4", "Step 4"],
    ["connection_step_5", "Step 5"],
    ["alarm_fun_alarm_number", "Alarm X"],
    ["network_disable_check_now", "Network unavailable. Please check your network settings."],
    ["device_add_search_time_out", "No Device Found"],
    [
      "common_password_not_yet_continue",
      "You did not entered the WiFi password. Are you sure you want to continue?",
    ],
    ["cloud_recipe_min", "MIN"],
    ["common_copy_success", "Copied"],
  ])("%s", (key, expected) => {
    expect(en[key]).toBe(expected);
  });
});
