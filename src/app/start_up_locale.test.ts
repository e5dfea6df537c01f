/*
 * Drives `applyLocalePreference` through a real method channel into an in-memory host. One
 * connection serves the whole run, while each test first sets the host's answer, then applies the
 * preference and reads the current locale, the translated text or the log.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { SimHost } from "../../sim/host";
import { createInMemoryHost } from "../../sim/in_memory_host";
import { echoingMessages, loggedLines } from "../../tests/unit/support/secret_echoes";
import { connectBridge } from "../bridge/bridge";
import { StandardMethodCodec } from "../bridge/codec";
import { currentLocale, setLocale, tr } from "./langs/translate";
import { applyLocalePreference } from "./start_up_locale";

let host: SimHost;
/**
 * The country code tells the two German cases apart: an empty preference gives de with DE, the
 * preference "de" gives de with null.
 */
const platform = { languageCode: "de", countryCode: "DE" };

beforeAll(() => {
  const connected = createInMemoryHost();
  host = connected.host;
  connectBridge(connected.transport, new StandardMethodCodec());
});
// French is neither the platform locale nor a chosen one, so a switch and a locale left alone
// can't be confused.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await setLocale({ languageCode: "fr", countryCode: null });
});

describe("start-up locale", () => {
  // A tag is not split: "pt-BR" becomes the language code as a whole, with a null country.
  it.each([
    ["", platform, "Abbrechen"],
    ["de", { languageCode: "de", countryCode: null }, "Abbrechen"],
    ["zh-Hans", { languageCode: "zh-Hans", countryCode: null }, "取消"],
    ["pt-BR", { languageCode: "pt-BR", countryCode: null }, "Cancel"],
  ])("preference %j makes %j current", async (preference, locale, cancel) => {
    host.answer("flutter_preference_channel", "get_preference_value", preference);
    await applyLocalePreference(platform);
    expect(currentLocale.value).toEqual(locale);
    expect(tr("common_cancel")).toBe(cancel);
    expect(console.log).toHaveBeenCalledWith(`app local: ${preference}`);
  });

  // The error ends the call at the channel, while null and 5 get as far as `readLocalePreference`,
  // whose throw is swallowed.
  it.each([
    ["null", () => null],
    ["a number", 5],
    ["an error", { error: { code: "x", message: "y" } }],
  ])("an answer of %s keeps the locale in force", async (_, reply) => {
    host.answer("flutter_preference_channel", "get_preference_value", reply);
    await applyLocalePreference(platform);
    expect(currentLocale.value).toEqual({ languageCode: "fr", countryCode: null });
  });

  it.each(echoingMessages("HomeNet", "pw-Secret-77"))(
    "a failure whose message %s is logged by its code alone",
    async (_, message) => {
      host.answer("flutter_preference_channel", "get_preference_value", {
        error: { code: "store_locked", message },
      });
      await applyLocalePreference(platform);
      const lines = loggedLines();
      // Finding the code first proves that the failure was logged, so the search for the password
      // can't pass on an empty log.
      expect(lines).toContain("app_locale not read: store_locked");
      expect(lines.filter((line) => line.includes("pw-Secret-77"))).toEqual([]);
    },
  );

  it('asks for the "app_locale" preference', async () => {
    // Drops the calls of earlier tests, since the list below must hold exactly one.
    host.clearLog();
    host.answer("flutter_preference_channel", "get_preference_value", null);
    await applyLocalePreference(platform);
    expect(host.calls.map(({ channel, method, args }) => ({ channel, method, args }))).toEqual([
      { channel: "flutter_preference_channel", method: "get_preference_value", args: "app_locale" },
    ]);
  });
});
