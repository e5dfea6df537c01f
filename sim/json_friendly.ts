import { type CodecValue, double, Float64, isPlainObject } from "../src/bridge/codec/codec_value";

/** A decoded value in a form that survives JSON: what `calls` and `hostCall` show. */
export type JsonFriendly =
  null | boolean | number | string | JsonFriendly[] | { [key: string]: JsonFriendly };

const FLOAT_KEY = "$float";

function floatToFriendly(x: number): JsonFriendly {
  // JSON has no NaN or infinities; they travel as their text.
  return { [FLOAT_KEY]: Number.isFinite(x) ? x : String(x) };
}

function keyText(key: CodecValue): string {
  const friendly = toJsonFriendly(key);
  return typeof friendly === "string" ? friendly : JSON.stringify(friendly);
}

/**
 * Floats become {"$float": x} so that 1.0 stays distinguishable from 1, large integers
 * (bigint) become their decimal text, typed lists plain lists, and map keys texts.
 */
export function toJsonFriendly(value: CodecValue): JsonFriendly {
  if (value === null || value === undefined) return null;
  if (typeof value === "bigint") return value.toString();
  if (typeof value !== "object") return value;
  if (value instanceof Float64) return floatToFriendly(value.value);
  if (value instanceof Float64Array || value instanceof Float32Array) {
    return Array.from(value, floatToFriendly);
  }
  if (value instanceof BigInt64Array) return Array.from(value, (x) => x.toString());
  if (ArrayBuffer.isView(value)) return Array.from(value);
  if (Array.isArray(value)) return value.map(toJsonFriendly);
  const entries = value instanceof Map ? [...value] : Object.entries(value);
  const result: { [key: string]: JsonFriendly } = {};
  for (const [key, item] of entries) result[keyText(key)] = toJsonFriendly(item);
  return result;
}

function floatFromFriendly(value: Record<string, unknown>): Float64 | null {
  const keys = Object.keys(value);
  if (keys.length !== 1 || keys[0] !== FLOAT_KEY) return null;
  const x = value[FLOAT_KEY];
  if (typeof x === "number") return double(x);
  if (x === "NaN" || x === "Infinity" || x === "-Infinity") return double(Number(x));
  return null;
}

/**
 * The way back for values a test or the harness gives (replies, host call arguments):
 * {"$float": x} becomes a float; everything else stays as it is.
 */
export function fromJsonFriendly(value: unknown): CodecValue {
  if (Array.isArray(value)) return value.map(fromJsonFriendly);
  if (value === null || typeof value !== "object") return value as CodecValue;
  if (!isPlainObject(value)) return value as CodecValue;
  const float = floatFromFriendly(value);
  if (float) return float;
  const result: { [key: string]: CodecValue } = {};
  for (const [key, item] of Object.entries(value)) result[key] = fromJsonFriendly(item);
  return result;
}
