/*
 * Checks the parts of a decoded error envelope and returns the exception for the caller to throw.
 * A part of the wrong kind throws `CodecError` instead, while details pass unchecked.
 */
import { CodecError } from "./codec_error";
import { PlatformException } from "./platform_exception";

/** The exception an error reply stands for, once its parts have the right kinds. */
export function errorReply(
  code: unknown,
  message: unknown,
  details: unknown,
  stacktrace: unknown,
): PlatformException {
  if (typeof code !== "string") throw new CodecError("badEnvelope", "error code is not a text");
  if (message !== null && typeof message !== "string") {
    throw new CodecError("badEnvelope", "error message is neither a text nor null");
  }
  // Undefined is refused too, so a reply without a trace must be passed as null.
  if (stacktrace !== null && typeof stacktrace !== "string") {
    throw new CodecError("badEnvelope", "stack trace is neither a text nor null");
  }
  return new PlatformException(code, message, details, stacktrace);
}
