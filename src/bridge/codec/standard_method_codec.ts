/*
 * Frames calls and replies as several values written one after another into a single buffer.
 * Sharing the buffer matters because float and list padding is counted from the start of the whole
 * message, not of each value. Decoding reads the values in the same order and then requires that
 * no bytes are left. An error reply decodes to a thrown exception, not to a returned value.
 */
import { CodecError } from "./codec_error";
import type { CodecValue, DecodeOptions } from "./codec_value";
import { errorReply } from "./error_reply";
import type { MethodCall, MethodCodec } from "./method_codec";
import { ReadBuffer } from "./read_buffer";
import { checkConsumed } from "./standard_message_codec";
import { readValue } from "./value_reader";
import { writeValue } from "./value_writer";
import { WriteBuffer } from "./write_buffer";

/**
 * First byte of a reply, written raw and not as a tagged value.
 */
const SUCCESS = 0;
const ERROR = 1;

/**
 * Method calls and replies, byte-compatible with the toolkit's standard method codec: a call is
 * the method name followed by the arguments; a reply starts with 0 (success) or 1 (error).
 */
export class StandardMethodCodec implements MethodCodec {
  constructor(private readonly options: DecodeOptions = {}) {}

  encodeMethodCall({ method, args }: MethodCall): Uint8Array {
    // The type does not hold at run time. A method of 5 would be written as an integer, which
    // `decodeMethodCall` rejects.
    if (typeof method !== "string") {
      throw new CodecError("unencodable", "the method name must be a text");
    }
    const buffer = new WriteBuffer();
    writeValue(buffer, method);
    writeValue(buffer, args);
    return buffer.done();
  }

  decodeMethodCall(bytes: Uint8Array): MethodCall {
    const buffer = new ReadBuffer(bytes);
    const method = readValue(buffer, this.options);
    if (typeof method !== "string") {
      throw new CodecError("badMethodCall", "the method name is not a text");
    }
    const args = readValue(buffer, this.options) as CodecValue;
    checkConsumed(buffer);
    return { method, args };
  }

  encodeSuccessEnvelope(result: CodecValue): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(SUCCESS);
    writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(
    code: string,
    message: string | null = null,
    details: CodecValue = null,
    stacktrace?: string | null,
  ): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(ERROR);
    writeValue(buffer, code);
    writeValue(buffer, message);
    writeValue(buffer, details);
    // Undefined leaves the field out, while null is written as a fourth value, 00. The decoder
    // accepts both forms.
    if (stacktrace !== undefined) writeValue(buffer, stacktrace);
    return buffer.done();
  }

  decodeEnvelope(bytes: Uint8Array): unknown {
    // Checked first because `getUint8` would report an empty reply as "truncated".
    if (bytes.length === 0) throw new CodecError("badEnvelope", "empty reply");
    const buffer = new ReadBuffer(bytes);
    const kind = buffer.getUint8();
    if (kind === SUCCESS) {
      const value = readValue(buffer, this.options);
      checkConsumed(buffer);
      return value;
    }
    if (kind !== ERROR) throw new CodecError("badEnvelope", `unknown reply kind ${kind}`);
    const code = readValue(buffer, this.options);
    const message = readValue(buffer, this.options);
    const details = readValue(buffer, this.options);
    // No count says whether a trace follows, so bytes left after three values are read as the
    // trace.
    const stacktrace = buffer.hasRemaining ? readValue(buffer, this.options) : null;
    // Runs before the error is built, so leftover bytes are reported ahead of a code or message of
    // the wrong type.
    checkConsumed(buffer);
    throw errorReply(code, message, details, stacktrace);
  }
}
