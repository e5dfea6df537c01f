/*
 * Encodes one value into a message and decodes it back, using a new buffer per call so that
 * nothing carries over between messages.
 */
import { CodecError } from "./codec_error";
import type { CodecValue, DecodeOptions } from "./codec_value";
import { ReadBuffer } from "./read_buffer";
import { readValue } from "./value_reader";
import { writeValue } from "./value_writer";
import { WriteBuffer } from "./write_buffer";

/** One value per message, byte-compatible with the toolkit's standard message codec. */
export class StandardMessageCodec {
  /**
   * The options affect decoding only; encoding ignores them.
   */
  constructor(private readonly options: DecodeOptions = {}) {}

  encodeMessage(value: CodecValue): Uint8Array {
    const buffer = new WriteBuffer();
    writeValue(buffer, value);
    return buffer.done();
  }

  decodeMessage(bytes: Uint8Array): unknown {
    const buffer = new ReadBuffer(bytes);
    const value = readValue(buffer, this.options);
    // `readValue` stops after one complete value, so 00 00 would otherwise pass as a single null.
    checkConsumed(buffer);
    return value;
  }
}

/**
 * Must run after the last expected value has been read. The method codec uses it for calls and
 * replies too.
 */
export function checkConsumed(buffer: ReadBuffer): void {
  if (buffer.hasRemaining) {
    throw new CodecError("trailingBytes", `${buffer.remaining} bytes after the end of the message`);
  }
}
