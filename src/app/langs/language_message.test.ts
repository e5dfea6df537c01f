/*
 * Checks how LanguageMessage fills its table of locales: what it holds at the start, which codes
 * it accepts, how often it calls a loader, the order of its entries and what a failed load leaves
 * behind. Each test builds its own instance over fake loaders, so no loaded locale carries over to
 * the next test. The console spy is the one shared thing that gets replaced, and it is restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { en } from "./en";
import { enClock } from "./en_clock";
import { enCommon } from "./en_common";
import { LanguageMessage, type LocaleLoaders } from "./language_message";
import { type LocaleCode, localeCodes } from "./locale_codes";
import type { LocaleTable } from "./translation_keys";

/**
 * Gives each key of the full English table the same text, so checking a single row is enough to
 * tell which loader a table came from.
 */
function tableOf(text: string): LocaleTable {
  return Object.fromEntries(Object.keys(en).map((key) => [key, text])) as LocaleTable;
}

/** Loaders that hand out a marked copy of the English table, counting the calls per code. */
function fakeLoaders(override: Partial<LocaleLoaders> = {}) {
  const calls = new Map<LocaleCode, number>();
  const loaders = Object.fromEntries(
    localeCodes.map((code) => [
      code,
      () => {
        // Counted before the override runs, so a load that fails is counted as well.
        calls.set(code, (calls.get(code) ?? 0) + 1);
        // A code without an override yields undefined and gets the marked table; a rejected
        // promise is not nullish, so it passes through as the failure.
        return override[code]?.() ?? Promise.resolve(tableOf(`text ${code}`));
      },
    ]),
  ) as unknown as LocaleLoaders;
  return { loaders, calls };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("LanguageMessage", () => {
  it("holds only English's shared rows before anything is loaded", () => {
    const { loaders, calls } = fakeLoaders();
    const message = new LanguageMessage(loaders);
    expect(Object.keys(message.keys)).toEqual(["en"]);
    expect(message.keys.en).toBe(enCommon);
    expect(calls.size).toBe(0);
  });

  // Codes must match exactly, including case and region. "constructor" and "__proto__" are there
  // because a plain object inherits those names, so a careless lookup would find them.
  it.each(["zh", "pt-BR", "en_US", "", "constructor", "__proto__", "EN"])(
    "ignores the code %j that is not a table code",
    async (code) => {
      const { loaders, calls } = fakeLoaders();
      const message = new LanguageMessage(loaders);
      await message.load(code);
      expect(calls.size).toBe(0);
      expect(Object.keys(message.keys)).toEqual(["en"]);
    },
  );

  it("loads a locale once, also when asked again while loading", async () => {
    const { loaders, calls } = fakeLoaders();
    const message = new LanguageMessage(loaders);
    // Both calls start before either load can finish; the call after them covers the locale that
    // is already loaded.
    await Promise.all([message.load("de"), message.load("de")]);
    await message.load("de");
    expect(calls.get("de")).toBe(1);
    expect(message.keys.de?.common_cancel).toBe("text de");
  });

  it("does not load English, which is bundled", async () => {
    const { loaders, calls } = fakeLoaders();
    const message = new LanguageMessage(loaders);
    await message.load("en");
    expect(calls.get("en")).toBeUndefined();
    expect(message.keys.en).toBe(enCommon);
  });

  it("adds a feature's English rows to the shared ones, keeping the locale order", async () => {
    const message = new LanguageMessage(fakeLoaders().loaders);
    await message.load("de");
    message.addEnglish(enClock);
    expect(Object.keys(message.keys)).toEqual(["de", "en"]);
    expect(message.keys.en).toEqual({ ...enCommon, ...enClock });
    expect(message.keys.en?.alarm_fun_sleep).toBe(en.alarm_fun_sleep);
    // A row of a feature that was not added stays absent.
    expect(message.keys.en?.lan_airpur_sleep).toBeUndefined();
  });

  it("keeps the entries in table order whatever the loading order", async () => {
    const { loaders } = fakeLoaders();
    const message = new LanguageMessage(loaders);
    // Loaded in reverse of the expected order, so entries kept in order of arrival would fail the
    // check.
    await message.load("zh-Hant");
    await message.load("ja");
    await message.load("ar");
    expect(Object.keys(message.keys)).toEqual(["ar", "en", "ja", "zh-Hant"]);
    await message.loadAll();
    expect(Object.keys(message.keys)).toEqual([...localeCodes]);
  });

  it("logs a failed load, leaves the locale absent and tries again next time", async () => {
    const logged = vi.spyOn(console, "log").mockImplementation(() => {});
    // Read at each call, so the same loader can fail first and succeed later.
    let failing = true;
    const { loaders, calls } = fakeLoaders({
      ko: () =>
        failing ? Promise.reject(new Error("chunk missing")) : Promise.resolve(tableOf("ko")),
    });
    const message = new LanguageMessage(loaders);

    // The promise resolves despite the failure, so a caller needs no catch.
    await expect(message.load("ko")).resolves.toBeUndefined();
    expect(message.keys.ko).toBeUndefined();
    expect(logged).toHaveBeenCalledWith("locale load failed: ko", expect.any(Error));

    failing = false;
    await message.load("ko");
    // Two calls show that the failed attempt was not remembered as a finished load.
    expect(calls.get("ko")).toBe(2);
    expect(message.keys.ko?.common_cancel).toBe("ko");
  });

  it("loads the other locales in loadAll even when one fails", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { loaders } = fakeLoaders({ ru: () => Promise.reject(new Error("offline")) });
    const message = new LanguageMessage(loaders);
    await message.loadAll();
    expect(Object.keys(message.keys)).toEqual(localeCodes.filter((code) => code !== "ru"));
  });
});
