import { type JsonMap, jsonConvert } from "./json_convert";

/** The value under a key of the object itself; inherited members are not keys. */
export function jsonValue(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : null;
}

/** Sets each listed text field whose value converts to a text; the others are left as they are. */
export function readTextFields<K extends string>(
  target: Record<K, string | null>,
  map: JsonMap,
  keys: readonly K[],
): void {
  for (const key of keys) {
    const value = jsonConvert.convert(jsonValue(map, key), "String");
    if (value !== null) target[key] = value;
  }
}

/** The listed text fields as a JSON object in the listed order, absent ones as null. */
export function textFieldsToJson<K extends string>(
  source: Record<K, string | null>,
  keys: readonly K[],
): Record<K, string | null> {
  const json = {} as Record<K, string | null>;
  for (const key of keys) json[key] = source[key];
  return json;
}
