import type { CodecValue } from "./codec_value";

export interface MethodCall {
  method: string;
  args: CodecValue;
}

/** Turns method calls and their replies into bytes and back. */
export interface MethodCodec {
  encodeMethodCall(call: MethodCall): Uint8Array;
  /** Throws `CodecError` when the bytes are not a method call. */
  decodeMethodCall(bytes: Uint8Array): MethodCall;
  encodeSuccessEnvelope(result: CodecValue): Uint8Array;
  /** A stack trace is only written when one is given. */
  encodeErrorEnvelope(
    code: string,
    message?: string | null,
    details?: CodecValue,
    stacktrace?: string | null,
  ): Uint8Array;
  /** The value of a success; throws `PlatformException` for an error, `CodecError` when malformed. */
  decodeEnvelope(bytes: Uint8Array): unknown;
}
