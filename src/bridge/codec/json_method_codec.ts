/*
 * Writes calls and replies through `toJsonText` and reads them back through `parseJson`, with
 * UTF-8 bytes on the outside. The length of a reply list alone decides its meaning:
 * `decodeEnvelope` returns the item of a one-item list and throws the exception that three or four
 * items describe. Input of another shape ends in a `CodecError`.
 */
import { CodecError } from "./codec_error";
import type { CodecValue } from "./codec_value";
import { errorReply } from "./error_reply";
import { toJsonText } from "./json_text";
import type { MethodCall, MethodCodec } from "./method_codec";
import { decodeUtf8, encodeUtf8 } from "./utf8";

/**
 * Method calls and replies as UTF-8 JSON, in the toolkit's JSON method codec shape: a call is
 * {"method": m, "args": a}, a success [result], an error [code, message, details].
 */
export class JsonMethodCodec implements MethodCodec {
  encodeMethodCall({ method, args }: MethodCall): Uint8Array {
    // Without this check a method of 5 would be written as a valid JSON number, which
    // `decodeMethodCall` refuses on the other side.
    if (typeof method !== "string") {
      throw new CodecError("unencodable", "the method name must be a text");
    }
    return encodeUtf8(`{"method":${toJsonText(method)},"args":${toJsonText(args)}}`);
  }

  decodeMethodCall(bytes: Uint8Array): MethodCall {
    const document = parseJson(bytes);
    if (typeof document !== "object" || document === null || Array.isArray(document)) {
      throw new CodecError("badMethodCall", "a method call must be a JSON object");
    }
    const { method, args } = document as Record<string, unknown>;
    if (typeof method !== "string") {
      throw new CodecError("badMethodCall", "the method name is not a text");
    }
    return { method, args: (args ?? null) as CodecValue };
  }

  encodeSuccessEnvelope(result: CodecValue): Uint8Array {
    return encodeUtf8(`[${toJsonText(result)}]`);
  }

  encodeErrorEnvelope(
    code: string,
    message: string | null = null,
    details: CodecValue = null,
    stacktrace?: string | null,
  ): Uint8Array {
    const parts: CodecValue[] = [code, message, details];
    // Only undefined leaves the trace out; an explicit null still adds a fourth item.
    if (stacktrace !== undefined) parts.push(stacktrace);
    return encodeUtf8(toJsonText(parts));
  }

  decodeEnvelope(bytes: Uint8Array): unknown {
    const document = parseJson(bytes);
    if (!Array.isArray(document))
      throw new CodecError("badEnvelope", "a reply must be a JSON list");
    const parts: unknown[] = document;
    // A list holding just null is a success whose result is null.
    if (parts.length === 1) return parts[0];
    if (parts.length !== 3 && parts.length !== 4) {
      throw new CodecError("badEnvelope", `a reply list of ${parts.length} items`);
    }
    // With three items the fourth reads as undefined, which `errorReply` would refuse, so it
    // becomes null.
    throw errorReply(parts[0], parts[1], parts[2], parts[3] ?? null);
  }
}

function parseJson(bytes: Uint8Array): unknown {
  // Kept outside the try block so that a decoding error keeps its own reason instead of turning
  // into `badJson`.
  const text = decodeUtf8(bytes);
  try {
    return JSON.parse(text);
  } catch {
    throw new CodecError("badJson", "not a JSON document");
  }
}
