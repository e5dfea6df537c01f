import { MissingPluginException } from "../../src/bridge/bridge";
import { PlatformException } from "../../src/bridge/codec/platform_exception";

const longest = 160;

function plain(value: unknown): unknown {
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([key, entry]) => [String(key), plain(entry)]));
  }
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === "bigint") return `${value}n`;
  if (value instanceof Uint8Array) return `bytes(${value.length})`;
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, plain(entry)]));
  }
  return value;
}

/** A value from the host as a short text for the report: its JSON, cut when long. */
export function shown(value: unknown): string {
  if (value === undefined) return "nothing";
  const text = JSON.stringify(plain(value)) ?? String(value);
  return text.length > longest ? `${text.slice(0, longest)}… (${text.length} characters)` : text;
}

/** How a call ended, when it did not end with a value. */
export function shownFailure(error: unknown): string {
  if (error instanceof MissingPluginException) return "a not-implemented reply";
  if (error instanceof PlatformException) {
    return `an error reply (code ${shown(error.code)}, message ${shown(error.platformMessage)})`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
