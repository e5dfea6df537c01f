/*
 * Fixes the binary message form from both directions: exact bytes for chosen values, values for
 * handwritten bytes, reasons for refusals, and a random round trip. A value is a tag byte followed
 * by its data, with numbers in little-endian order. A float64 and the items of wider typed arrays
 * are padded to a multiple of their size, counted from the start of the message. Expected bytes
 * are hex text in which pad(n) stands for n zero bytes.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hex, pad } from "../../../tests/unit/support/hex";
import { CodecError } from "./codec_error";
import { type CodecValue, double, Float64 } from "./codec_value";
import { StandardMessageCodec } from "./standard_message_codec";

const codec = new StandardMessageCodec();
/**
 * Needed wherever a test must tell 1.0 from 1 after decoding, since the default codec returns both
 * as the number 1.
 */
const keepingFloats = new StandardMessageCodec({ keepFloatKind: true });

/**
 * Errors of any other class are rethrown, so a RangeError from exhausted recursion, for example,
 * fails the test as itself and is not mistaken for a refusal by the codec.
 */
function codecErrorOf(run: () => unknown): CodecError {
  try {
    run();
  } catch (error) {
    if (error instanceof CodecError) return error;
    throw error;
  }
  throw new Error("expected a CodecError");
}

/**
 * Wraps null from the inside out, so nested(2) is [[null]] and depth counts the lists only, not
 * the null within.
 */
function nested(depth: number): CodecValue {
  let value: CodecValue = null;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe("StandardMessageCodec byte form", () => {
  // A whole number picks its tag by range: 2^31-1 still fits the four bytes of tag 03, while 2^31
  // moves to tag 04 with eight. A bigint takes 04 even when it is as small as 5n. The int64 after
  // tag 04 is not padded, unlike the float after 06: there the tag sits at offset 0, so seven
  // zeros bring the data to offset 8.
  it.each<[string, CodecValue, string]>([
    ["null", null, "00"],
    ["undefined as null", undefined, "00"],
    ["true", true, "01"],
    ["false", false, "02"],
    ["zero", 0, "03 00 00 00 00"],
    ["-1", -1, "03 ff ff ff ff"],
    ["2^31-1", 2 ** 31 - 1, "03 ff ff ff 7f"],
    ["-2^31", -(2 ** 31), "03 00 00 00 80"],
    ["2^31 as int64", 2 ** 31, "04 00 00 00 80 00 00 00 00"],
    ["-2^31-1 as int64", -(2 ** 31) - 1, "04 ff ff ff 7f ff ff ff ff"],
    ["2^53", 2 ** 53, "04 00 00 00 00 00 00 20 00"],
    ["bigint 5 as int64", 5n, "04 05 00 00 00 00 00 00 00"],
    ["bigint 2^63-1", 2n ** 63n - 1n, "04 ff ff ff ff ff ff ff 7f"],
    ["bigint -2^63", -(2n ** 63n), "04 00 00 00 00 00 00 00 80"],
    ["1.5 aligned to 8", 1.5, `06${pad(7)} 00 00 00 00 00 00 f8 3f`],
    ["whole Float64 stays a float", double(1), `06${pad(7)} 00 00 00 00 00 00 f0 3f`],
    ["Infinity", Number.POSITIVE_INFINITY, `06${pad(7)} 00 00 00 00 00 00 f0 7f`],
    ["empty string", "", "07 00"],
    ["1-byte UTF-8", "a", "07 01 61"],
    ["2-byte UTF-8", "é", "07 02 c3 a9"],
    ["3-byte UTF-8", "€", "07 03 e2 82 ac"],
    ["4-byte UTF-8", "😀", "07 04 f0 9f 98 80"],
    ["leading byte-order mark kept", "\ufeffa", "07 04 ef bb bf 61"],
    ["Uint8List", new Uint8Array([1, 2, 255]), "08 03 01 02 ff"],
    ["Int32List aligned to 4", new Int32Array([1, -1]), "09 02 00 00 01 00 00 00 ff ff ff ff"],
    ["Int64List aligned to 8", new BigInt64Array([-2n]), `0a 01${pad(6)} fe ff ff ff ff ff ff ff`],
    ["Float32List aligned to 4", new Float32Array([1.5]), "0e 01 00 00 00 00 c0 3f"],
    ["Float64List aligned to 8", new Float64Array([1.5]), `0b 01${pad(6)} 00 00 00 00 00 00 f8 3f`],
    ["empty list", [], "0c 00"],
    [
      "float inside a list after an odd offset",
      [true, 1.5],
      `0c 02 01 06${pad(4)} 00 00 00 00 00 00 f8 3f`,
    ],
    [
      "Int32List after an odd offset",
      [true, new Int32Array([7])],
      "0c 02 01 09 01 00 00 00 07 00 00 00",
    ],
    [
      "Float32List after an odd offset",
      [new Uint8Array([9]), new Float32Array([1.5])],
      "0c 02 08 01 09 0e 01 00 00 00 c0 3f",
    ],
    ["empty map", {}, "0d 00"],
    ["object with text keys", { a: 1 }, "0d 01 07 01 61 03 01 00 00 00"],
    ["Map with an integer key", new Map([[1, "x"]]), "0d 01 03 01 00 00 00 07 01 78"],
    [
      "nested lists and maps",
      [[1], { k: [null] }],
      "0c 02 0c 01 03 01 00 00 00 0d 01 07 01 6b 0c 01 00",
    ],
    ["undefined inside an object", { a: undefined }, "0d 01 07 01 61 00"],
  ])("encodes %s", (_name, value, expected) => {
    // The whole message is compared, so padding must be zeros and nothing may follow the value. In
    // [true, 1.5] the list tag, the size, true and the float tag fill offsets 0 to 3, so four
    // zeros lead to offset 8.
    expect(codec.encodeMessage(value)).toEqual(hex(expected));
  });

  // Padding before the float depends on where the string ended: 4 bytes of header, k of text, 1 tag.
  it.each([
    [1, 2],
    [2, 1],
    [3, 0],
    [4, 7],
    [5, 6],
    [6, 5],
    [7, 4],
  ])("aligns a float after a %i-byte string with %i padding bytes", (length, padding) => {
    // One letter is one byte here, so length is also the byte count. With 4 letters the float data
    // could begin at 4 + 4 + 1 = 9 and seven zeros move it to 16; with 3 letters it already falls
    // on 8.
    const text = "x".repeat(length);
    const expected = hex(
      `0c 02 07 ${length.toString(16).padStart(2, "0")}${" 78".repeat(length)} 06${pad(padding)} 00 00 00 00 00 00 f8 3f`,
    );
    const bytes = codec.encodeMessage([text, 1.5]);
    expect(bytes).toEqual(expected);
    // Reading back shows that the decoder skips exactly the padding that the encoder wrote.
    expect(codec.decodeMessage(bytes)).toEqual([text, 1.5]);
  });

  // Sizes up to 253 take one byte. The bytes fe and ff are markers for a uint16 and a uint32 that
  // follow, so 254 cannot stand for itself and becomes fe fe 00. 65535 is the last size that fits
  // the uint16 form.
  it.each([
    [253, "07 fd"],
    [254, "07 fe fe 00"],
    [255, "07 fe ff 00"],
    [65535, "07 fe ff ff"],
    [65536, "07 ff 00 00 01 00"],
  ])("writes the size of a %i-byte string as %s", (length, header) => {
    const text = "a".repeat(length);
    const bytes = codec.encodeMessage(text);
    const head = hex(header);
    expect(bytes.subarray(0, head.length)).toEqual(head);
    // With the header matched above, the total length shows that the text adds its own bytes and
    // nothing else, such as a terminator.
    expect(bytes.length).toBe(head.length + length);
    expect(codec.decodeMessage(bytes)).toBe(text);
  });

  it.each([
    [253, "08 fd"],
    [254, "08 fe fe 00"],
    [65535, "08 fe ff ff"],
    [65536, "08 ff 00 00 01 00"],
  ])("writes the size of a %i-byte Uint8List as %s", (length, header) => {
    // The values repeat every 251 items, which does not line up with blocks of 256, so a block
    // that was shifted or copied twice would show.
    const list = Uint8Array.from({ length }, (_, i) => i % 251);
    const bytes = codec.encodeMessage(list);
    const head = hex(header);
    expect(bytes.subarray(0, head.length)).toEqual(head);
    expect(codec.decodeMessage(bytes)).toEqual(list);
  });

  it("counts list sizes in items, not bytes", () => {
    // 300 is 0x012c, above the one-byte limit, so the size is fe 2c 01. One tag, three size bytes
    // and 300 one-byte items make 304.
    const bytes = codec.encodeMessage(Array.from({ length: 300 }, () => true));
    expect(bytes.subarray(0, 4)).toEqual(hex("0c fe 2c 01"));
    expect(bytes.length).toBe(304);
  });
});

describe("StandardMessageCodec decoding", () => {
  // An int64 or large int comes back as a number while it is exact and as a bigint beyond that:
  // 2^53-1 is a number, 2^53 a bigint. Large ints travel as hexadecimal text with an optional
  // minus sign, in either letter case. One key that is not a text turns the entire map into a Map,
  // including its text keys.
  it.each<[string, string, unknown]>([
    ["int32", "03 fe ff ff ff", -2],
    ["int64 within the safe range as a number", "04 00 00 00 80 00 00 00 00", 2 ** 31],
    ["int64 at 2^53-1 as a number", "04 ff ff ff ff ff ff 1f 00", Number.MAX_SAFE_INTEGER],
    ["int64 at 2^53 as a bigint", "04 00 00 00 00 00 00 20 00", 2n ** 53n],
    ["int64 at -2^63 as a bigint", "04 00 00 00 00 00 00 00 80", -(2n ** 63n)],
    ["small large int as a number", "05 03 2d 31 66", -31],
    [
      "large int beyond 64 bits",
      "05 11 31 30 30 30 30 30 30 30 30 30 30 30 30 30 30 30 30",
      2n ** 64n,
    ],
    ["upper-case hex large int", "05 02 46 46", 255],
    ["float64 as a plain number", `06${pad(7)} 00 00 00 00 00 00 f0 3f`, 1],
    [
      "map with a non-text key as a Map",
      "0d 02 07 01 61 00 03 02 00 00 00 01",
      new Map<unknown, unknown>([
        ["a", null],
        [2, true],
      ]),
    ],
    [
      "repeated key: the last one wins",
      "0d 02 07 01 61 03 01 00 00 00 07 01 61 03 02 00 00 00",
      { a: 2 },
    ],
  ])("reads %s", (_name, bytes, expected) => {
    expect(codec.decodeMessage(hex(bytes))).toEqual(expected);
  });

  it("keeps the float kind when asked", () => {
    // The list header and the int32 fill offsets 0 to 6 and the float tag sits at 7, so the data
    // starts at 8 without padding. The integer beside it stays a plain number: the option affects
    // floats only.
    expect(
      keepingFloats.decodeMessage(hex(`0c 02 03 01 00 00 00 06 00 00 00 00 00 00 f0 3f`)),
    ).toEqual([1, new Float64(1)]);
    expect(keepingFloats.decodeMessage(hex(`06${pad(7)} 00 00 00 00 00 00 f0 3f`))).toBeInstanceOf(
      Float64,
    );
    expect(codec.decodeMessage(hex(`06${pad(7)} 00 00 00 00 00 00 f0 3f`))).toBe(1);
  });

  it("reads a NaN float", () => {
    expect(codec.decodeMessage(codec.encodeMessage(Number.NaN))).toBeNaN();
  });

  it("turns a text-keyed map into an own-property object, even for __proto__", () => {
    const decoded = codec.decodeMessage(
      hex("0d 02 07 09 5f 5f 70 72 6f 74 6f 5f 5f 0d 01 07 01 78 01 07 01 62 02"),
    ) as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.hasOwn(decoded, "__proto__")).toBe(true);
    expect(Object.keys(decoded)).toEqual(["__proto__", "b"]);
    // Had the inner map been assigned as the prototype, x would be readable here through
    // inheritance.
    expect((decoded as { x?: unknown }).x).toBeUndefined();
    // Read through the descriptor because plain access to __proto__ would return the prototype if
    // the own key were absent.
    expect(Object.getOwnPropertyDescriptor(decoded, "__proto__")?.value).toEqual({ x: true });
  });

  it("copies typed arrays out of an input that sits at an odd offset", () => {
    // Within the message everything is aligned: the int32 item starts at offset 4, and the float,
    // whose tag is at 8, has its data at 16.
    const message = hex(`0c 03 09 01 2a 00 00 00 06${pad(7)} 00 00 00 00 00 00 f8 3f 08 02 05 06`);
    const backing = new Uint8Array(message.length + 3);
    backing.set(message, 3);
    // The view starts at byte 3 of its buffer, so the int32 item lies at byte 7 there. A typed
    // array laid directly over that spot would throw a RangeError, because such views need an
    // aligned offset in the buffer itself.
    const input = backing.subarray(3);
    const decoded = codec.decodeMessage(input) as [Int32Array, number, Uint8Array];
    expect(decoded).toEqual([new Int32Array([42]), 1.5, new Uint8Array([5, 6])]);
    // Wiping the input shows whether the results own their memory; a view into the message would
    // now read zeros.
    input.fill(0);
    expect(decoded[0][0]).toBe(42);
    expect(decoded[2]).toEqual(new Uint8Array([5, 6]));
  });

  it("reads every typed array kind", () => {
    // The edge values expose a wrong conversion on the way: 2^63-1 has no exact number form, and
    // -0 loses its sign if it is treated as an integer.
    const value = [
      new Int32Array([-5, 2 ** 31 - 1]),
      new BigInt64Array([2n ** 63n - 1n, -1n]),
      new Float32Array([0.5, -2]),
      new Float64Array([Math.PI, -0]),
    ];
    const decoded = codec.decodeMessage(codec.encodeMessage(value));
    expect(decoded).toEqual(value);
    // Checks the class of each item apart from its contents.
    expect((decoded as unknown[]).map((item) => (item as object).constructor)).toEqual([
      Int32Array,
      BigInt64Array,
      Float32Array,
      Float64Array,
    ]);
  });

  it(`accepts nesting up to 512 and rejects deeper`, () => {
    // 512 equals MAX_NESTING, so this is the deepest value that both directions still accept.
    const deepest = codec.encodeMessage(nested(512));
    expect(codec.decodeMessage(deepest)).toEqual(nested(512));
    // Put together by hand because the encoder refuses 513 levels itself. Each level is a list tag
    // and the size 1, and the last byte stays 0, which is null. The message is therefore well
    // formed except for its depth.
    const tooDeep = new Uint8Array(513 * 2 + 1);
    for (let i = 0; i < 513; i++) tooDeep.set([0x0c, 0x01], i * 2);
    expect(codecErrorOf(() => codec.decodeMessage(tooDeep)).reason).toBe("tooDeep");
  });

  it("rejects a deeply nested map in the same way", () => {
    // One level takes five bytes: the map tag, the size 1, and a one-letter text key with its tag
    // and length. The next level serves as the value, and the final zero byte is a null.
    const bytes = new Uint8Array(600 * 5 + 1);
    for (let i = 0; i < 600; i++) bytes.set([0x0d, 0x01, 0x07, 0x01, 0x6b], i * 5);
    expect(codecErrorOf(() => codec.decodeMessage(bytes)).reason).toBe("tooDeep");
  });
});

describe("StandardMessageCodec rejections", () => {
  // A fixed-length part that runs out gives truncated, while a declared size that cannot fit into
  // the remaining bytes gives sizePastEnd. Two map entries need at least four bytes, so three
  // remaining bytes are refused at the size. A list of two items with two bytes left passes that
  // test and fails later, inside its int32.
  it.each([
    ["empty input", "", "truncated"],
    ["short int32", "03 01 00", "truncated"],
    ["short int64", "04 01 00 00 00", "truncated"],
    ["float without its value", `06${pad(7)}`, "truncated"],
    ["float without its padding", "06 00", "truncated"],
    ["size marker without its uint16", "07 fe 01", "truncated"],
    ["size marker without its uint32", "07 ff 01 00", "truncated"],
    ["list missing an item", "0c 02 03 01", "truncated"],
    ["map missing a value", "0d 01 07 01 61", "truncated"],
    ["unknown tag 15", "0f", "unknownTag"],
    ["unknown tag 255", "ff", "unknownTag"],
    ["unknown tag inside a list", "0c 01 20", "unknownTag"],
    ["string past the end", "07 05 61", "sizePastEnd"],
    ["4 GB string", "07 ff ff ff ff ff", "sizePastEnd"],
    ["Uint8List past the end", "08 03 01 02", "sizePastEnd"],
    ["4 GB list", "0c ff ff ff ff ff", "sizePastEnd"],
    ["map with more entries than bytes", "0d 02 00 00 00", "sizePastEnd"],
    ["Int32List past the end", "09 02 00 00 01 00 00 00", "sizePastEnd"],
    ["4 GB Float64List", `0b ff ff ff ff ff${pad(2)}`, "sizePastEnd"],
    ["Float32List past the end", "0e 01 00 00 00 00", "sizePastEnd"],
    ["invalid UTF-8 byte", "07 01 ff", "badUtf8"],
    ["broken UTF-8 sequence", "07 02 c3 28", "badUtf8"],
    ["overlong UTF-8", "07 02 c0 80", "badUtf8"],
    ["UTF-8 surrogate", "07 03 ed a0 80", "badUtf8"],
    ["non-hex large int", "05 02 7a 7a", "badLargeInt"],
    ["empty large int", "05 00", "badLargeInt"],
    ["trailing byte", "00 00", "trailingBytes"],
    ["trailing bytes after a list", "0c 00 01 02", "trailingBytes"],
  ])("rejects %s", (_name, bytes, reason) => {
    // A message must be used up completely, so a finished value with even one byte after it is
    // refused as trailingBytes.
    expect(codecErrorOf(() => codec.decodeMessage(hex(bytes))).reason).toBe(reason);
  });

  it("names its errors", () => {
    const error = codecErrorOf(() => codec.decodeMessage(hex("0f")));
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe("CodecError");
  });
});

describe("StandardMessageCodec refusing values", () => {
  // Contains itself, so only the depth limit can end its encoding.
  const cyclic: unknown[] = [];
  cyclic.push(cyclic);
  // Its instances have Point.prototype and not Object.prototype, so they do not count as plain
  // objects although they hold an ordinary field.
  class Point {
    x = 1;
  }

  // 2 ** 64 is a whole number and is refused, not silently sent as a float. One bad value inside a
  // container makes the whole message fail.
  it.each<[string, unknown, string]>([
    ["a function", () => 1, "unencodable"],
    ["a symbol", Symbol("s"), "unencodable"],
    ["a Date", new Date(0), "unencodable"],
    ["a Set", new Set([1]), "unencodable"],
    ["a class instance", new Point(), "unencodable"],
    ["a Uint16Array", new Uint16Array(2), "unencodable"],
    ["a bigint above 2^63-1", 2n ** 63n, "unencodable"],
    ["a bigint below -2^63", -(2n ** 63n) - 1n, "unencodable"],
    ["a whole number beyond 64 bits", 2 ** 64, "unencodable"],
    ["a bad value inside a map", new Map([["f", () => 1]]), "unencodable"],
    ["a cyclic list", cyclic, "tooDeep"],
    ["nesting deeper than 512", nested(513), "tooDeep"],
  ])("refuses %s", (_name, value, reason) => {
    expect(codecErrorOf(() => codec.encodeMessage(value as CodecValue)).reason).toBe(reason);
  });

  it("encodes an object without a prototype like any other object", () => {
    // A null prototype is the second form that counts as a plain object, beside Object.prototype.
    const bare = Object.assign(Object.create(null) as Record<string, CodecValue>, { a: 1 });
    expect(codec.encodeMessage(bare)).toEqual(hex("0d 01 07 01 61 03 01 00 00 00"));
  });
});

describe("StandardMessageCodec round trip", () => {
  // Values that would not come back equal are kept out of the mix. Bigints start at 2^53 in size
  // because smaller ones return as numbers, and fractions are boxed as Float64. Maps have integer
  // keys and at least one entry, since an empty one would return as a plain object. tie lets lists
  // and maps hold further values, and maxDepth limits how far that goes.
  const { value } = fc.letrec<{ value: CodecValue }>((tie) => ({
    value: fc.oneof(
      { maxDepth: 3 },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.maxSafeInteger(),
      fc.oneof(
        fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n - 1n }),
        fc.bigInt({ min: -(2n ** 63n), max: -(2n ** 53n) }),
      ),
      fc.double().map(double),
      fc.string({ unit: "binary" }),
      fc.uint8Array(),
      fc.int32Array(),
      fc.bigInt64Array(),
      fc.float32Array(),
      fc.float64Array(),
      fc.array(tie("value"), { maxLength: 4 }),
      fc.dictionary(fc.string(), tie("value"), { maxKeys: 4 }),
      fc
        .array(fc.tuple(fc.integer(), tie("value")), { minLength: 1, maxLength: 4 })
        .map((entries) => new Map<CodecValue, CodecValue>(entries)),
    ),
  }));

  it("decodes what it encodes", () => {
    fc.assert(
      fc.property(value, (original) => {
        // Encoding and decoding must agree on the float kind: the default codec would return
        // double(1) as a plain 1, which does not equal its box.
        expect(keepingFloats.decodeMessage(keepingFloats.encodeMessage(original))).toEqual(
          original,
        );
      }),
    );
  });
});
