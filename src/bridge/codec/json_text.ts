/*
 * Turns a value into JSON text by walking it recursively and pushing fragments onto one shared
 * array, joined once the walk ends. The runtime type picks the branch: scalars are written
 * directly, typed arrays as number lists, and lists and maps recurse with a depth one higher. A
 * value without a JSON form throws `CodecError`, so the caller gets the full text or nothing.
 */
import { CodecError } from "./codec_error";
import { Float64, isPlainObject, MAX_INT64, MAX_NESTING, MIN_INT64 } from "./codec_value";

/** JSON text of a value; a `Float64` keeps a decimal point when whole (1.0), as the toolkit writes it. */
export function toJsonText(value: unknown): string {
  const parts: string[] = [];
  write(parts, value, 0);
  return parts.join("");
}

function write(parts: string[], value: unknown, depth: number): void {
  // Undefined becomes null even inside an object, so `{ a: undefined }` gives `{"a":null}`, where
  // `JSON.stringify` would drop the key.
  if (value === null || value === undefined) {
    parts.push("null");
    return;
  }
  switch (typeof value) {
    case "boolean":
      parts.push(value ? "true" : "false");
      return;
    case "number":
      parts.push(numberText(value));
      return;
    case "bigint":
      parts.push(bigintText(value));
      return;
    case "string":
      parts.push(JSON.stringify(value));
      return;
    case "object":
      writeObject(parts, value, depth);
      return;
    default:
      throw new CodecError("unencodable", `cannot encode a ${typeof value} as JSON`);
  }
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new CodecError("unencodable", `JSON has no ${value}`);
  return String(value);
}

/**
 * Whole floats get ".0" so they differ from integers: 1 gives "1.0", while 1.5 stays as it is.
 * 1e21 prints as "1e+21", which the digits-only pattern does not match. Negative zero needs its
 * own case because `String(-0)` is "0".
 */
function floatText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = numberText(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * Both ends of the range are allowed. The digits are written bare, not quoted.
 */
function bigintText(value: bigint): string {
  if (value < MIN_INT64 || value > MAX_INT64) {
    throw new CodecError("unencodable", `integer ${value} does not fit in 64 bits`);
  }
  return String(value);
}

function writeObject(parts: string[], value: object, depth: number): void {
  if (value instanceof Float64) {
    parts.push(floatText(value.value));
  } else if (value instanceof Uint8Array || value instanceof Int32Array) {
    parts.push(`[${Array.from(value, numberText).join(",")}]`);
  } else if (value instanceof BigInt64Array) {
    parts.push(`[${Array.from(value, bigintText).join(",")}]`);
  } else if (value instanceof Float32Array || value instanceof Float64Array) {
    parts.push(`[${Array.from(value, floatText).join(",")}]`);
  } else {
    writeContainer(parts, value, depth);
  }
}

function writeContainer(parts: string[], value: object, depth: number): void {
  // The outermost container has depth 0, so exactly `MAX_NESTING` levels pass. This also ends the
  // walk of a list that contains itself.
  if (depth >= MAX_NESTING) {
    throw new CodecError("tooDeep", `lists and maps nested deeper than ${MAX_NESTING}`);
  }
  if (Array.isArray(value)) {
    parts.push("[");
    value.forEach((item: unknown, i) => {
      if (i > 0) parts.push(",");
      write(parts, item, depth + 1);
    });
    parts.push("]");
  } else if (value instanceof Map) {
    writeEntries(parts, value.entries(), depth);
  } else if (isPlainObject(value)) {
    writeEntries(parts, Object.entries(value), depth);
  } else {
    throw new CodecError("unencodable", `cannot encode a ${value.constructor?.name ?? "object"}`);
  }
}

function writeEntries(parts: string[], entries: Iterable<[unknown, unknown]>, depth: number): void {
  parts.push("{");
  let first = true;
  for (const [key, item] of entries) {
    // Object keys are texts already; a `Map` can hold other kinds.
    if (typeof key !== "string")
      throw new CodecError("unencodable", "JSON object keys must be texts");
    if (!first) parts.push(",");
    first = false;
    parts.push(JSON.stringify(key), ":");
    write(parts, item, depth + 1);
  }
  parts.push("}");
}
