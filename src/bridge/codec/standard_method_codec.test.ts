/*
 * Pins the byte layout that StandardMethodCodec writes and reads, for method calls and for reply
 * envelopes. Plain values stand beside literal hex strings, so a change in tags, sizes or padding
 * shows up as a byte difference. Calls and successful replies are encoded and decoded in the same
 * test; error envelopes have separate tables for writing and reading, because decoding one throws.
 * Malformed input must end in a CodecError with a specific reason, which keeps it apart from the
 * PlatformException of a well-formed error reply.
 */
import { describe, expect, it } from "vitest";
import { hex, pad } from "../../../tests/unit/support/hex";
import { CodecError } from "./codec_error";
import { type CodecValue, double, Float64 } from "./codec_value";
import type { MethodCall } from "./method_codec";
import { PlatformException } from "./platform_exception";
import { StandardMethodCodec } from "./standard_method_codec";

const codec = new StandardMethodCodec();

/**
 * Hands back the thrown value so a test can check both its class and its fields. The final throw
 * sits outside the try block; inside it, the catch would return that error as if `run` had thrown
 * it.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error("expected a throw");
}

describe("StandardMethodCodec calls", () => {
  it.each<[string, MethodCall, string]>([
    ["without arguments", { method: "goBack", args: null }, "07 06 67 6f 42 61 63 6b 00"],
    ["with a text", { method: "m", args: "wifi" }, "07 01 6d 07 04 77 69 66 69"],
    // The float's padding counts the method name bytes before it.
    [
      "with a float in a list",
      { method: "m", args: [1.5] },
      `07 01 6d 0c 01 06${pad(2)} 00 00 00 00 00 00 f8 3f`,
    ],
    [
      "with a map",
      { method: "m", args: { dpId: "109" } },
      "07 01 6d 0d 01 07 04 64 70 49 64 07 03 31 30 39",
    ],
  ])("encodes a call %s", (_name, call, expected) => {
    const bytes = codec.encodeMethodCall(call);
    expect(bytes).toEqual(hex(expected));
    expect(codec.decodeMethodCall(bytes)).toEqual(call);
  });

  it("keeps float kinds in decoded arguments when asked", () => {
    // The option acts on decoding: the bytes come from the default codec, and `double(0)` marks a
    // whole number that must be written as a float.
    const keeping = new StandardMethodCodec({ keepFloatKind: true });
    const call = keeping.decodeMethodCall(
      codec.encodeMethodCall({ method: "m", args: [double(0)] }),
    );
    expect(call.args).toEqual([new Float64(0)]);
  });

  // `07 01 6d` is the complete name "m" with nothing after it, so the call is truncated; a further
  // `00 00` gives null arguments and one byte too many.
  it.each([
    ["empty input", "", "truncated"],
    ["a method name that is not a text", "03 01 00 00 00 00", "badMethodCall"],
    ["a null method name", "00 00", "badMethodCall"],
    ["no arguments value", "07 01 6d", "truncated"],
    ["bytes after the arguments", "07 01 6d 00 00", "trailingBytes"],
    ["an unknown tag in the arguments", "07 01 6d 11", "unknownTag"],
  ])("rejects a call with %s", (_name, bytes, reason) => {
    const error = thrownBy(() => codec.decodeMethodCall(hex(bytes)));
    expect(error).toBeInstanceOf(CodecError);
    expect((error as CodecError).reason).toBe(reason);
  });

  it("refuses a method name that is not a text", () => {
    const call = { method: 5, args: null } as unknown as MethodCall;
    expect((thrownBy(() => codec.encodeMethodCall(call)) as CodecError).reason).toBe("unencodable");
  });
});

describe("StandardMethodCodec envelopes", () => {
  // A success is a zero byte followed by the value. For 1.5, that byte and the tag take offsets 0
  // and 1, so six bytes of padding bring the float to offset 8.
  it.each<[string, CodecValue, string]>([
    ["null", null, "00 00"],
    ["a text", "ok", "00 07 02 6f 6b"],
    // Alignment counts the envelope's leading byte.
    ["a float", 1.5, `00 06${pad(6)} 00 00 00 00 00 00 f8 3f`],
  ])("writes a success with %s", (_name, result, expected) => {
    const bytes = codec.encodeSuccessEnvelope(result);
    expect(bytes).toEqual(hex(expected));
    expect(codec.decodeEnvelope(bytes)).toEqual(result);
  });

  // Each row is a function so that it can leave out trailing arguments. Without a stack trace
  // nothing is written in its place, whereas a missing message or missing details become an
  // explicit null.
  it.each<[string, () => Uint8Array, string]>([
    ["code only", () => codec.encodeErrorEnvelope("E1"), "01 07 02 45 31 00 00"],
    [
      "message and details",
      () => codec.encodeErrorEnvelope("E1", "bad", { a: 1 }),
      "01 07 02 45 31 07 03 62 61 64 0d 01 07 01 61 03 01 00 00 00",
    ],
    [
      "a stack trace",
      () => codec.encodeErrorEnvelope("E1", null, null, "at"),
      "01 07 02 45 31 00 00 07 02 61 74",
    ],
  ])("writes an error with %s", (_name, encode, expected) => {
    expect(encode()).toEqual(hex(expected));
  });

  // The stack trace is optional on the wire: absent and explicit null both decode to a null
  // `stacktrace`.
  it.each<[string, string, PlatformException]>([
    ["code only", "01 07 02 45 31 00 00", new PlatformException("E1", null, null)],
    [
      "message and details",
      "01 07 02 45 31 07 03 62 61 64 0d 01 07 01 61 03 01 00 00 00",
      new PlatformException("E1", "bad", { a: 1 }),
    ],
    [
      "a stack trace",
      "01 07 02 45 31 00 00 07 02 61 74",
      new PlatformException("E1", null, null, "at"),
    ],
    ["a null stack trace", "01 07 02 45 31 00 00 00", new PlatformException("E1", null, null)],
  ])("throws PlatformException for an error with %s", (_name, bytes, expected) => {
    const error = thrownBy(() => codec.decodeEnvelope(hex(bytes)));
    expect(error).toBeInstanceOf(PlatformException);
    const exception = error as PlatformException;
    expect(exception.code).toBe(expected.code);
    expect(exception.platformMessage).toBe(expected.platformMessage);
    expect(exception.message).toBe(expected.message);
    expect(exception.details).toEqual(expected.details);
    expect(exception.stacktrace).toBe(expected.stacktrace);
  });

  // Empty input is badEnvelope here, while an empty method call is truncated. An error reply with
  // a part of the wrong type is rejected as a whole, not turned into a PlatformException.
  it.each([
    ["empty input", "", "badEnvelope"],
    ["an unknown reply kind", "02 00", "badEnvelope"],
    ["a success without its value", "00", "truncated"],
    ["bytes after a success", "00 00 00", "trailingBytes"],
    ["an error code that is not a text", "01 03 01 00 00 00 00 00", "badEnvelope"],
    ["an error message that is not a text", "01 07 01 45 03 01 00 00 00 00", "badEnvelope"],
    ["a stack trace that is not a text", "01 07 01 45 00 00 01", "badEnvelope"],
    ["an error without its details", "01 07 02 45 31 00", "truncated"],
    ["bytes after the stack trace", "01 07 01 45 00 00 00 00", "trailingBytes"],
  ])("rejects a reply with %s", (_name, bytes, reason) => {
    const error = thrownBy(() => codec.decodeEnvelope(hex(bytes)));
    expect(error).toBeInstanceOf(CodecError);
    expect((error as CodecError).reason).toBe(reason);
  });
});

describe("PlatformException", () => {
  it("is an Error carrying the reply's parts", () => {
    const error = new PlatformException("E1", "bad", [1]);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe("PlatformException");
    expect(error.message).toBe("bad");
    expect(error.platformMessage).toBe("bad");
    expect(error.details).toEqual([1]);
    expect(error.stacktrace).toBeNull();
    expect(String(error)).toBe("PlatformException(E1, bad)");
  });

  it("keeps a null message apart from an empty one", () => {
    // `message` is a string on every Error, so null becomes empty there and only `platformMessage`
    // can tell the two apart.
    const error = new PlatformException("E1", null, null);
    expect(error.platformMessage).toBeNull();
    expect(error.message).toBe("");
  });
});
