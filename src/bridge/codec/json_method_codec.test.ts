/*
 * Pins the JSON text that the codec reads and writes for calls, values and replies. A call is an
 * object with method and args, while a reply is a list whose length tells success (one item) from
 * error (three or four). The tables feed text in through utf8 and compare output through text.
 * Failures are caught by thrownBy, after which each test checks the error's reason or fields.
 */
import { describe, expect, it } from "vitest";
import { hex } from "../../../tests/unit/support/hex";
import { CodecError } from "./codec_error";
import { type CodecValue, double } from "./codec_value";
import { JsonMethodCodec } from "./json_method_codec";
import { PlatformException } from "./platform_exception";

/**
 * Shared by all tests here, so they also rely on the codec carrying nothing over from one call to
 * the next, even after a throw.
 */
const codec = new JsonMethodCodec();
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * This decoder is not fatal: invalid bytes would turn into replacement characters and show up as a
 * failed comparison, not as a throw.
 */
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * Returns whatever was thrown without looking at its class, so callers must check that themselves.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Has to stay outside the try, where the catch above would return it as if the tested code had
  // thrown it.
  throw new Error("expected a throw");
}

describe("JsonMethodCodec calls", () => {
  it("writes a call as a method and args object", () => {
    const bytes = codec.encodeMethodCall({ method: "gotoWebView", args: { url: "u", title: "t" } });
    expect(text(bytes)).toBe('{"method":"gotoWebView","args":{"url":"u","title":"t"}}');
  });

  it("writes null arguments", () => {
    expect(text(codec.encodeMethodCall({ method: "goBack", args: null }))).toBe(
      '{"method":"goBack","args":null}',
    );
  });

  it.each<[string, string, { method: string; args: unknown }]>([
    ["with arguments", '{"method":"m","args":[1,"a"]}', { method: "m", args: [1, "a"] }],
    ["without an args key", '{"method":"m"}', { method: "m", args: null }],
    ["with extra keys", '{"args":true,"method":"m","x":1}', { method: "m", args: true }],
  ])("reads a call %s", (_name, json, expected) => {
    // toEqual treats an undefined property like a missing one but not like null, so the second row
    // proves that absent args become null. The third row would fail if x were passed on.
    expect(codec.decodeMethodCall(utf8(json))).toEqual(expected);
  });

  it.each([
    ["a list", "[1]", "badMethodCall"],
    ["null", "null", "badMethodCall"],
    ["a method that is not a text", '{"method":5,"args":null}', "badMethodCall"],
    ["no method", '{"args":null}', "badMethodCall"],
    ["broken JSON", '{"method":', "badJson"],
    ["empty input", "", "badJson"],
  ])("rejects a call that is %s", (_name, json, reason) => {
    // The reason shows which stage refused the input: text that does not parse gives badJson, and
    // parsed JSON of the wrong shape gives badMethodCall. Empty input is not a JSON text, so it
    // fails at the first stage.
    const error = thrownBy(() => codec.decodeMethodCall(utf8(json)));
    expect(error).toBeInstanceOf(CodecError);
    expect((error as CodecError).reason).toBe(reason);
  });

  it("rejects invalid UTF-8", () => {
    // The byte ff cannot occur in UTF-8. Getting badUtf8 and not badJson shows that the bytes are
    // decoded strictly before any parsing.
    const error = thrownBy(() => codec.decodeMethodCall(hex("7b ff 7d")));
    expect((error as CodecError).reason).toBe("badUtf8");
  });
});

describe("JsonMethodCodec values", () => {
  // JSON has a single number type, so a boxed float keeps its kind through the ".0". 1e21 needs
  // none, as its exponent form already differs from an integer. Negative zero needs care because
  // String(-0) gives "0" and loses the sign.
  it.each<[string, CodecValue, string]>([
    ["a whole number as an integer", 1, "1"],
    ["a fraction", 1.5, "1.5"],
    ["a whole Float64 with a decimal point", double(1), "1.0"],
    ["a negative whole Float64", double(-3), "-3.0"],
    ["negative zero as a Float64", double(-0), "-0.0"],
    ["a Float64 fraction", double(0.25), "0.25"],
    ["a huge Float64 in exponent form", double(1e21), "1e+21"],
    ["a bigint as plain digits", 2n ** 63n - 1n, "9223372036854775807"],
    ["undefined as null", undefined, "null"],
    ["a text with quotes and non-ASCII", 'a"€\n', '"a\\"€\\n"'],
    ["a Uint8List", new Uint8Array([1, 255]), "[1,255]"],
    ["an Int32List", new Int32Array([-1, 2]), "[-1,2]"],
    ["an Int64List", new BigInt64Array([-(2n ** 63n)]), "[-9223372036854775808]"],
    ["a Float64List with whole items", new Float64Array([1, 2.5]), "[1.0,2.5]"],
    ["a Float32List", new Float32Array([0.5, 2]), "[0.5,2.0]"],
    [
      "a text-keyed Map",
      new Map<CodecValue, CodecValue>([["k", [true, null]]]),
      '{"k":[true,null]}',
    ],
    ["undefined inside an object", { a: undefined }, '{"a":null}'],
  ])("writes %s", (_name, value, json) => {
    // The success envelope is a one-item list, hence the brackets around each expected text.
    expect(text(codec.encodeSuccessEnvelope(value))).toBe(`[${json}]`);
  });

  const cyclic: CodecValue[] = [];
  cyclic.push(cyclic);

  // JSON has no notation for NaN or Infinity, and JSON.stringify would quietly write null for
  // them, so a refusal is expected here. The list that contains itself must end in tooDeep, not in
  // a stack overflow.
  it.each<[string, unknown, string]>([
    ["NaN", Number.NaN, "unencodable"],
    ["Infinity", Number.POSITIVE_INFINITY, "unencodable"],
    ["a NaN Float64", double(Number.NaN), "unencodable"],
    ["a NaN in a Float64List", new Float64Array([Number.NaN]), "unencodable"],
    ["a bigint beyond 64 bits", 2n ** 64n, "unencodable"],
    ["a Map with a number key", new Map([[1, 2]]), "unencodable"],
    ["a function", () => 1, "unencodable"],
    ["a Date", new Date(0), "unencodable"],
    ["a cyclic list", cyclic, "tooDeep"],
  ])("refuses %s", (_name, value, reason) => {
    const error = thrownBy(() => codec.encodeSuccessEnvelope(value as CodecValue));
    expect(error).toBeInstanceOf(CodecError);
    expect((error as CodecError).reason).toBe(reason);
  });
});

describe("JsonMethodCodec envelopes", () => {
  it("writes an error as code, message and details", () => {
    // Omitted message and details are filled in with null, which keeps the list at three items;
    // the decoder refuses a list of two.
    expect(text(codec.encodeErrorEnvelope("E1"))).toBe('["E1",null,null]');
    expect(text(codec.encodeErrorEnvelope("E1", "bad", { a: double(2) }))).toBe(
      '["E1","bad",{"a":2.0}]',
    );
    expect(text(codec.encodeErrorEnvelope("E1", null, null, "at"))).toBe('["E1",null,null,"at"]');
  });

  it.each<[string, string, unknown]>([
    ["a value", '[{"netStatus":1}]', { netStatus: 1 }],
    ["null", "[null]", null],
    ["a float", "[1.0]", 1],
  ])("reads a success with %s", (_name, json, expected) => {
    expect(codec.decodeEnvelope(utf8(json))).toEqual(expected);
  });

  it("keeps a __proto__ key of a success as data", () => {
    const value = codec.decodeEnvelope(utf8('[{"__proto__":{"x":1}}]')) as Record<string, unknown>;
    // Copying this key by plain assignment would swap the object's prototype and add no key, so
    // both the prototype and the own key are checked.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, "__proto__")).toBe(true);
  });

  it.each<[string, string, PlatformException]>([
    ["three items", '["E1","bad",{"d":1}]', new PlatformException("E1", "bad", { d: 1 })],
    ["a null message", '["E1",null,null]', new PlatformException("E1", null, null)],
    ["a stack trace", '["E1",null,null,"at"]', new PlatformException("E1", null, null, "at")],
  ])("throws PlatformException for an error with %s", (_name, json, expected) => {
    const error = thrownBy(() => codec.decodeEnvelope(utf8(json)));
    expect(error).toBeInstanceOf(PlatformException);
    const exception = error as PlatformException;
    expect(exception.code).toBe(expected.code);
    // The message field is "" for a null message as well as for an empty one, so only
    // platformMessage can show that null survived.
    expect(exception.platformMessage).toBe(expected.platformMessage);
    expect(exception.details).toEqual(expected.details);
    expect(exception.stacktrace).toBe(expected.stacktrace);
  });

  it.each([
    ["broken JSON", "[1", "badJson"],
    ["an object", '{"a":1}', "badEnvelope"],
    ["an empty list", "[]", "badEnvelope"],
    ["two items", "[1,2]", "badEnvelope"],
    ["five items", '["E",null,null,null,null]', "badEnvelope"],
    ["a code that is not a text", '[1,"m",null]', "badEnvelope"],
    ["a message that is not a text", '["E",5,null]', "badEnvelope"],
    ["a stack trace that is not a text", '["E",null,null,5]', "badEnvelope"],
  ])("rejects a reply that is %s", (_name, json, reason) => {
    // Lists of one, three and four items are the accepted lengths, which is why zero, two and five
    // fail. An object is valid JSON, so it is refused as badEnvelope and not as badJson.
    const error = thrownBy(() => codec.decodeEnvelope(utf8(json)));
    expect(error).toBeInstanceOf(CodecError);
    expect((error as CodecError).reason).toBe(reason);
  });

  it("round-trips its own error envelope", () => {
    const error = thrownBy(() => codec.decodeEnvelope(codec.encodeErrorEnvelope("E2", "m", [1])));
    expect(error).toEqual(new PlatformException("E2", "m", [1]));
    // Checked on its own, so that the result does not hang on how toEqual compares the extra
    // fields of errors.
    expect((error as PlatformException).details).toEqual([1]);
  });
});
