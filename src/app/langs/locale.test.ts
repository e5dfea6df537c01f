/*
 * Checks how language tags split into a language and a country: script and variant subtags are
 * passed over, and a singleton such as "u" or "x" ends the search for a region.
 */
import { describe, expect, it } from "vitest";
import { parseLocaleTag } from "./locale";

describe("parseLocaleTag", () => {
  it.each([
    ["de-DE", "de", "DE"],
    ["en", "en", null],
    ["EN-us", "en", "US"],
    ["zh-Hans-CN", "zh", "CN"],
    ["zh-Hant", "zh", null],
    ["es-419", "es", "419"],
    ["pt_BR", "pt", "BR"],
    ["sr-Latn-RS-u-ca-gregory", "sr", "RS"],
    ["en-u-ca-gregory", "en", null],
    ["de-x-ab", "de", null],
    ["ca-valencia", "ca", null],
    ["", "", null],
  ])("reads %j as language %j, country %j", (tag, languageCode, countryCode) => {
    expect(parseLocaleTag(tag)).toEqual({ languageCode, countryCode });
  });
});
