import { PlatformException } from "./codec/platform_exception";

/**
 * What may be logged of a failed call: the error reply's code, or the kind of any other error.
 * Never the other side's message, which may repeat what it was sent (the Wi-Fi password).
 */
export function failureCode(error: unknown): string {
  if (error instanceof PlatformException) return error.code;
  if (error instanceof Error) return error.name;
  return typeof error;
}
