import { isObject } from "../../bridge/host_values";

/**
 * Reads the host's "devBind" answer: true when its "errorCode" is 0 or "0", false for any other
 * code or none, and null when the answer is not a JSON text holding an object (no result).
 */
export function readBindAnswer(answer: unknown): boolean | null {
  if (typeof answer !== "string") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(answer);
  } catch {
    return null;
  }
  if (!isObject(decoded)) return null;
  const code = decoded.errorCode;
  return code === 0 || code === "0";
}
