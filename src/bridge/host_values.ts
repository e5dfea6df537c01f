/** A value from the host that does not have the shape the reader needs. */
export class HostValueError extends Error {
  override readonly name = "HostValueError";
}

export type JsonObject = { [key: string]: unknown };

/**
 * Maps are excluded because their entries are not properties. Other objects, a `Date` for
 * instance, do pass.
 */
export function isObject(value: unknown): value is JsonObject {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Map)
  );
}

/**
 * Accepts both forms a decoded map can take. A `Map` is copied into a new object, while a plain
 * object is returned as it is, so changes to that result reach the original. `what` names the
 * value in error messages.
 */
export function asObject(value: unknown, what = "value"): JsonObject {
  if (value instanceof Map) {
    const object: JsonObject = {};
    for (const [key, entry] of value) {
      if (typeof key !== "string")
        throw new HostValueError(`${what}: key ${String(key)} is not a text`);
      // Plain assignment of a "__proto__" key would set the prototype instead of storing an entry.
      Object.defineProperty(object, key, {
        value: entry,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return object;
  }
  if (!isObject(value)) throw new HostValueError(`${what} is not a map`);
  return value;
}

export function asText(value: unknown, what = "value"): string {
  if (typeof value !== "string") throw new HostValueError(`${what} is not a text`);
  return value;
}

export function asInteger(value: unknown, what = "value"): number {
  // A bigint fails here too, as do NaN and numeric text such as "3".
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new HostValueError(`${what} is not an integer`);
  }
  return value;
}

export function asBoolean(value: unknown, what = "value"): boolean {
  if (typeof value !== "boolean") throw new HostValueError(`${what} is not a boolean`);
  return value;
}

/** Reads a JSON text that must hold an object. */
export function parseJsonObject(text: unknown, what = "value"): JsonObject {
  const source = asText(text, what);
  let parsed: unknown;
  try {
    parsed = JSON.parse(source);
  } catch {
    throw new HostValueError(`${what} is not JSON`);
  }
  // Valid JSON of another kind, such as "[1]" or "null", is refused here.
  return asObject(parsed, what);
}
