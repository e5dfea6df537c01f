/*
 * Checks that `configText` translates known keys, leaves other texts as written and fills
 * placeholders in both. The locale is shared state, so it is set before each case and cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { en } from "../../app/langs/en";
import { fallbackLocale } from "../../app/langs/locale";
import { setLocale } from "../../app/langs/translate";
import { configText } from "./config_text";

describe("a text of the binding configuration", () => {
  beforeEach(() => setLocale(fallbackLocale));
  afterEach(() => setLocale(null));

  it.each([
    ["a key shows its row", "lan_public_next", undefined, en.lan_public_next],
    [
      "a key's row takes the arguments",
      "connection_current_wifi",
      ["Home"],
      "Current Network: Home",
    ],
    ["a text that is no key shows as written", "Connect", undefined, "Connect"],
    ["a text that is no key still takes the arguments", "Hello %s", ["Zenta"], "Hello Zenta"],
    ["a name of the object prototype is no key", "toString", undefined, "toString"],
  ] as const)("%s", (_, text, args, expected) => {
    expect(configText(text, args)).toBe(expected);
  });

  // With no locale the key itself comes back, so this case undoes what `beforeEach` set.
  it("shows the text as written while no locale is set", async () => {
    await setLocale(null);
    expect(configText("lan_public_next")).toBe("lan_public_next");
  });
});
