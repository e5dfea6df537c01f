import { isObject, type JsonObject } from "../../bridge/host_values";

/** A binding configuration value that the flow cannot use; `path` names it ("a.b[0].c"). */
export class BindConfigError extends Error {
  override readonly name = "BindConfigError";

  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
  }
}

/** A short printed form of a wrong value for the log line. */
export function describeValue(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

/**
 * Reads the fields of one configuration object. Absent and null read as null; any other value
 * of the wrong JSON type throws `BindConfigError` naming the value's path.
 */
export class ConfigReader {
  private constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** A reader of `value`, which must be a JSON object. */
  static of(value: unknown, path: string): ConfigReader {
    if (!isObject(value))
      throw new BindConfigError(path, `expected an object, got ${describeValue(value)}`);
    return new ConfigReader(value, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  private read<T>(key: string, what: string, accept: (value: unknown) => value is T): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!accept(value))
      throw new BindConfigError(this.at(key), `expected ${what}, got ${describeValue(value)}`);
    return value;
  }

  text(key: string): string | null {
    return this.read(key, "a text", (value): value is string => typeof value === "string");
  }

  integer(key: string): number | null {
    return this.read(key, "an integer", (value): value is number => Number.isInteger(value));
  }

  flag(key: string): boolean | null {
    return this.read(key, "a boolean", (value): value is boolean => typeof value === "boolean");
  }

  /** A text the parser itself needs: absent or null is an error too. */
  requiredText(key: string): string {
    return this.present(key, this.text(key));
  }

  /** A boolean the parser itself needs: absent or null is an error too. */
  requiredFlag(key: string): boolean {
    return this.present(key, this.flag(key));
  }

  /** A nested object, or null when absent. */
  object(key: string): ConfigReader | null {
    const value = this.json[key];
    return value === undefined || value === null ? null : ConfigReader.of(value, this.at(key));
  }

  /** An array of objects, one reader per element in order, or null when absent. */
  objects(key: string): ConfigReader[] | null {
    const list = this.read(key, "an array", (value): value is unknown[] => Array.isArray(value));
    return list?.map((entry, index) => ConfigReader.of(entry, `${this.at(key)}[${index}]`)) ?? null;
  }

  private present<T>(key: string, value: T | null): T {
    if (value === null) throw new BindConfigError(this.at(key), "missing");
    return value;
  }
}

/** Throws when a value a screen needs is absent: the configuration does not fit that screen. */
export function required<T>(value: T | null | undefined, path: string): T {
  if (value === null || value === undefined) throw new BindConfigError(path, "missing");
  return value;
}

type TextFields<K extends string> = { [key in K]: string | null };

/** Sets each of `keys` on `target` from the same key of the configuration object. */
export function readTexts<K extends string>(
  target: TextFields<K>,
  reader: ConfigReader,
  keys: readonly K[],
): void {
  for (const key of keys) target[key] = reader.text(key);
}

/** The text fields `keys` of `source`, under the same keys. */
export function textsJson<K extends string>(source: TextFields<K>, keys: readonly K[]): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, source[key]]));
}
