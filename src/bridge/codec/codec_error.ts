export type CodecErrorReason =
  | "truncated"
  | "unknownTag"
  | "sizePastEnd"
  | "trailingBytes"
  | "tooDeep"
  | "badUtf8"
  | "badLargeInt"
  | "badJson"
  | "badMethodCall"
  | "badEnvelope"
  | "unencodable";

/** Bytes that are not a valid message, or a value that cannot be put into one. */
export class CodecError extends Error {
  override readonly name = "CodecError";

  constructor(
    readonly reason: CodecErrorReason,
    message: string,
  ) {
    super(message);
  }
}
