/*
 * Turns message bytes back into JavaScript values by recursive descent. A tag byte is read first
 * and decides how the bytes after it are consumed; lists and maps go through the same dispatch for
 * their contents, one depth level further down. The buffer carries the read position through the
 * whole recursion, so the order of the reads is the format itself. Bad input ends in an exception,
 * not in a partial value.
 */
import { CodecError } from "./codec_error";
import { type DecodeOptions, Float64, integerValue, MAX_NESTING } from "./codec_value";
import type { ReadBuffer } from "./read_buffer";
import { Tag } from "./tags";
import { decodeUtf8 } from "./utf8";

/** Reads one value in the standard message codec's form. */
export function readValue(buffer: ReadBuffer, options: DecodeOptions): unknown {
  return read(buffer, options.keepFloatKind === true, 0);
}

function read(buffer: ReadBuffer, keepFloatKind: boolean, depth: number): unknown {
  const tag = buffer.getUint8();
  switch (tag) {
    case Tag.null:
      return null;
    case Tag.true:
      return true;
    case Tag.false:
      return false;
    case Tag.int32:
      return buffer.getInt32();
    case Tag.int64:
      return integerValue(buffer.getInt64());
    case Tag.largeInt:
      // The size is read as the inner argument, so the length prefix is consumed before the bytes
      // it counts.
      return parseLargeInt(decodeUtf8(buffer.getBytes(buffer.getSize())));
    case Tag.float64: {
      const value = buffer.getFloat64();
      // Without the wrapper, a float 1.0 and an integer 1 would both arrive as the number 1.
      return keepFloatKind ? new Float64(value) : value;
    }
    case Tag.string:
      return decodeUtf8(buffer.getBytes(buffer.getSize()));
    case Tag.uint8List:
      // The copy gives the caller its own storage, whether or not `getBytes` returns a view of the
      // message.
      return buffer.getBytes(buffer.getSize()).slice();
    case Tag.int32List:
      return buffer.getInt32List(buffer.getSize());
    case Tag.int64List:
      return buffer.getInt64List(buffer.getSize());
    case Tag.float32List:
      return buffer.getFloat32List(buffer.getSize());
    case Tag.float64List:
      return buffer.getFloat64List(buffer.getSize());
    case Tag.list:
      return readList(buffer, keepFloatKind, depth);
    case Tag.map:
      return readMap(buffer, keepFloatKind, depth);
    default:
      throw new CodecError("unknownTag", `unknown type tag ${tag}`);
  }
}

function checkDepth(depth: number): void {
  // The outermost container is read at depth 0, so exactly MAX_NESTING levels pass and the next
  // one is refused.
  if (depth >= MAX_NESTING) {
    throw new CodecError("tooDeep", `lists and maps nested deeper than ${MAX_NESTING}`);
  }
}

function readList(buffer: ReadBuffer, keepFloatKind: boolean, depth: number): unknown[] {
  checkDepth(depth);
  const count = buffer.getSize();
  // Every item takes at least one byte.
  buffer.checkDeclared(count);
  const list: unknown[] = [];
  for (let i = 0; i < count; i++) list.push(read(buffer, keepFloatKind, depth + 1));
  return list;
}

/** A map whose keys are all texts becomes a plain object; any other key keeps it a `Map`. */
function readMap(buffer: ReadBuffer, keepFloatKind: boolean, depth: number): object {
  checkDepth(depth);
  const count = buffer.getSize();
  // Every entry takes at least two bytes.
  buffer.checkDeclared(count * 2);
  // Keys and values are kept apart because the result's kind is known only after the last key.
  const keys: unknown[] = [];
  const values: unknown[] = [];
  for (let i = 0; i < count; i++) {
    keys.push(read(buffer, keepFloatKind, depth + 1));
    values.push(read(buffer, keepFloatKind, depth + 1));
  }
  // An empty map passes `every` and becomes `{}`. With a repeated key the later value wins in both
  // forms.
  if (!keys.every((key) => typeof key === "string")) {
    return new Map(keys.map((key, i) => [key, values[i]]));
  }
  const record: Record<string, unknown> = {};
  keys.forEach((key, i) => {
    // defineProperty, so that a "__proto__" key stays data and never replaces the prototype.
    Object.defineProperty(record, key as string, {
      value: values[i],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  });
  return record;
}

/** A big integer sent as signed hexadecimal text, e.g. "-1f". */
function parseLargeInt(text: string): number | bigint {
  const match = /^(-?)([0-9a-fA-F]+)$/.exec(text);
  if (!match) throw new CodecError("badLargeInt", "large integer is not hexadecimal text");
  // `BigInt` rejects a sign before "0x", so the sign is applied afterwards: "-1f" gives 0x1f = 31,
  // then -31.
  const magnitude = BigInt(`0x${match[2]}`);
  return integerValue(match[1] === "-" ? -magnitude : magnitude);
}
