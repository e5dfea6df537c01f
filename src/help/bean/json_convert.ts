import { log } from "../../platform/log";
import type { AppConfigContact } from "./app_config_contact";
import type { AppConfigEntity } from "./app_config_entity";
import type { AppConfigRequestUrl } from "./app_config_request_url";
import type { AppConfigUrl } from "./app_config_url";
import { parseDecimalText, parseIntegerText, parseIsoDateTimeText } from "./json_text";

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

interface ScalarValues {
  String: string;
  int: number;
  double: number;
  DateTime: Date;
  bool: boolean;
}

/** The scalar types the converter reads, by their names in log lines. */
export type ScalarType = keyof ScalarValues;

/** The records the converter reads from JSON objects. */
export type RecordClass =
  | typeof AppConfigEntity
  | typeof AppConfigUrl
  | typeof AppConfigRequestUrl
  | typeof AppConfigContact;

/** A list of one record type; build it with `listOf`. */
export interface ListType<R extends RecordClass = RecordClass> {
  readonly list: R;
}

/** Names the type a value is converted to, standing in for the type argument. */
export type JsonType = ScalarType | RecordClass | ListType;

/** The value type a `JsonType` names. */
export type ValueOf<T extends JsonType> = T extends ScalarType
  ? ScalarValues[T]
  : T extends RecordClass
    ? InstanceType<T>
    : T extends ListType<infer R>
      ? InstanceType<R>[]
      : never;

export function listOf<R extends RecordClass>(record: R): ListType<R> {
  return { list: record };
}

function typeName(type: JsonType): string {
  if (typeof type === "string") return type;
  if (typeof type === "function") return type.typeName;
  return `List<${type.list.typeName}>`;
}

function isOfType(value: unknown, type: JsonType): boolean {
  switch (type) {
    case "String":
      return typeof value === "string";
    case "int":
      return typeof value === "number" && Number.isInteger(value);
    case "double":
      return typeof value === "number";
    case "DateTime":
      return value instanceof Date;
    case "bool":
      return typeof value === "boolean";
  }
  if (typeof type === "function") return value instanceof type;
  return Array.isArray(value) && value.every((element) => element instanceof type.list);
}

function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function expectJsonMap(value: unknown, type: JsonType): JsonMap {
  if (isJsonMap(value)) return value;
  const kind = value === null ? "null" : Array.isArray(value) ? "list" : typeof value;
  throw new TypeError(`${typeName(type)} expects a JSON object, got ${kind}`);
}

// Plain objects and lists print as JSON text; numbers as their decimal text.
function textForm(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value) || isJsonMap(value)) return JSON.stringify(value);
  return String(value);
}

function fromText(value: unknown, type: ScalarType): unknown {
  const text = textForm(value);
  switch (type) {
    case "String":
      return text;
    case "int": {
      const integer = parseIntegerText(text);
      if (integer !== null) return integer;
      const decimal = parseDecimalText(text);
      return decimal === null ? null : Math.trunc(decimal) + 0;
    }
    case "double": {
      const decimal = parseDecimalText(text);
      if (decimal === null) throw new SyntaxError(`invalid double: "${text}"`);
      return decimal;
    }
    case "DateTime": {
      const date = parseIsoDateTimeText(text);
      if (date === null) throw new SyntaxError(`invalid date-time: "${text}"`);
      return date;
    }
    case "bool":
      if (text === "0" || text === "1") return text === "1";
      return text === "true";
  }
}

// Throws where the value is not an object (or list) that a record can be read from.
function readRecords(value: unknown, type: JsonType): unknown {
  if (Array.isArray(value)) {
    if (typeof type !== "object") return notFound(type);
    return value.map((element) => type.list.fromJson(expectJsonMap(element, type.list)));
  }
  const map = expectJsonMap(value, type);
  if (typeof type !== "function") return notFound(type);
  return type.fromJson(map);
}

function notFound(type: JsonType): null {
  log(`${typeName(type)} not found`);
  return null;
}

function logFailure(prefix: string, type: JsonType, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  log(`${prefix}<${typeName(type)}> ${String(error)} ${stack}`);
}

/** Converts decoded JSON values to the types of the records' fields. Never throws. */
export class JsonConvert {
  /** Null (or undefined) stays null; anything else goes through `asT`. */
  convert<T extends JsonType>(value: unknown, type: T): ValueOf<T> | null {
    if (value === null || value === undefined) return null;
    return this.asT(value, type);
  }

  /** The value as `type`, or null with one log line when it cannot be converted. */
  asT<T extends JsonType>(value: unknown, type: T): ValueOf<T> | null {
    if (isOfType(value, type)) return value as ValueOf<T>;
    try {
      const result = typeof type === "string" ? fromText(value, type) : readRecords(value, type);
      return result as ValueOf<T> | null;
    } catch (error) {
      logFailure("asT", type, error);
      return null;
    }
  }

  /** A record from a JSON object, or a list of records from a JSON list. */
  fromJsonAsT<T extends JsonType>(value: unknown, type: T): ValueOf<T> | null {
    try {
      return readRecords(value, type) as ValueOf<T> | null;
    } catch (error) {
      logFailure("fromJsonAsT", type, error);
      return null;
    }
  }
}

export const jsonConvert = new JsonConvert();
