/*
 * Tests the base64 encoder and decoder against fixed examples, against Node's `Buffer` as an
 * independent reference, and against each other. Malformed texts are checked by their exact
 * message, so the wording and the reported position are part of what is tested. The last test
 * repeats the checks on a large payload.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Base64Error, fromBase64, toBase64 } from "./base64";

const bytesOf = (text: string) => new TextEncoder().encode(text);

describe("base64", () => {
  // Lengths 0 to 6 cover each remainder by 3: one byte left over gives "==", two give "=", none
  // gives no padding.
  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["foob", "Zm9vYg=="],
    ["fooba", "Zm9vYmE="],
    ["foobar", "Zm9vYmFy"],
  ])("%j is %j both ways", (plain, encoded) => {
    expect(toBase64(bytesOf(plain))).toBe(encoded);
    expect(fromBase64(encoded)).toEqual(bytesOf(plain));
  });

  it("reads every byte value and the whole alphabet, + and / included", () => {
    const all = Uint8Array.from({ length: 256 }, (_, n) => n);
    expect(fromBase64(toBase64(all))).toEqual(all);
    // The sextets 62, 63, 62, 63 join into the bits 11111011 11111111 10111111.
    expect(fromBase64("+/+/")).toEqual(new Uint8Array([0xfb, 0xff, 0xbf]));
  });

  it("writes what any standard encoder writes, and reads it back", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const text = toBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString("base64"));
        expect(fromBase64(text)).toEqual(bytes);
      }),
    );
  });

  // The length is checked before the characters, so a trailing newline is reported as length 5. In
  // "Zg==Zm8=" just the final "=" counts as padding, so the one at 2 is an error.
  it.each([
    ["Zg=", "length 3 is not a multiple of 4"],
    ["Zm9vY", "length 5 is not a multiple of 4"],
    ["Zm9v\n", "length 5 is not a multiple of 4"],
    ["Zm 9", 'character " " at 2 is not base64'],
    ["Zm9-", 'character "-" at 3 is not base64'],
    ["Zm9_", 'character "_" at 3 is not base64'],
    ["Z===", 'character "=" at 1 is not base64'],
    ["====", 'character "=" at 0 is not base64'],
    ["Zg==Zm8=", 'character "=" at 2 is not base64'],
    ["Zm=v", 'character "=" at 2 is not base64'],
    ["Zm9é", 'character "é" at 3 is not base64'],
  ])("rejects %j: %s", (text, reason) => {
    expect(() => fromBase64(text)).toThrow(new Base64Error(reason));
  });

  it("decodes a payload of several megabytes", () => {
    const bytes = new Uint8Array(4 * 1024 * 1024 + 1);
    for (let n = 0; n < bytes.length; n++) bytes[n] = (n * 31) % 251;
    const text = toBase64(bytes);
    // 4,194,305 bytes make 1,398,102 groups of up to three, each written as 4 characters.
    expect(text).toHaveLength(5_592_408);
    expect(text).toBe(Buffer.from(bytes).toString("base64"));
    expect(Buffer.from(fromBase64(text)).equals(Buffer.from(bytes))).toBe(true);
    // Swapping the last four characters keeps the length valid, so the error is found only after
    // everything before it has been decoded.
    expect(() => fromBase64(`${text.slice(0, -4)}!AAA`)).toThrow(
      new Base64Error(`character "!" at ${text.length - 4} is not base64`),
    );
  });
});
