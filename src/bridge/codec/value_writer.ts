/*
 * Encodes a JavaScript value by its runtime type: a tag byte, then a size where the length varies,
 * then the content. Scalars and typed arrays are written directly, while lists and maps recurse
 * with a depth one higher. Everything is appended to one shared buffer, so tag, size and content
 * must be written in that order. An exception can leave the earlier parts of the message in the
 * buffer, which should then be dropped.
 */
import { CodecError } from "./codec_error";
import { Float64, isPlainObject, MAX_INT64, MAX_NESTING, MIN_INT64 } from "./codec_value";
import { Tag } from "./tags";
import { encodeUtf8 } from "./utf8";
import type { WriteBuffer } from "./write_buffer";

/** Appends one value in the standard message codec's form. */
export function writeValue(buffer: WriteBuffer, value: unknown): void {
  write(buffer, value, 0);
}

function write(buffer: WriteBuffer, value: unknown, depth: number): void {
  // `undefined` shares the null tag, so it reads back as null.
  if (value === null || value === undefined) {
    buffer.putUint8(Tag.null);
    return;
  }
  switch (typeof value) {
    case "boolean":
      buffer.putUint8(value ? Tag.true : Tag.false);
      return;
    case "number":
      writeNumber(buffer, value);
      return;
    case "bigint":
      writeInt64(buffer, value);
      return;
    case "string":
      writeString(buffer, value);
      return;
    case "object":
      writeObject(buffer, value, depth);
      return;
    default:
      throw new CodecError("unencodable", `cannot encode a ${typeof value}`);
  }
}

function writeNumber(buffer: WriteBuffer, value: number): void {
  // NaN and the infinities are not integers either, so they go out as float64. A whole number such
  // as 1 goes out as int32 unless it is wrapped in `Float64`.
  if (!Number.isInteger(value)) {
    buffer.putUint8(Tag.float64);
    buffer.putFloat64(value);
  } else if (value >= -0x80000000 && value <= 0x7fffffff) {
    buffer.putUint8(Tag.int32);
    buffer.putInt32(value);
  } else {
    // 2147483648 is the first positive number to come here; 2 ** 63 is already refused by the
    // range check.
    writeInt64(buffer, BigInt(value));
  }
}

function writeInt64(buffer: WriteBuffer, value: bigint): void {
  // Checked before the tag, so a refused integer appends nothing of its own.
  if (value < MIN_INT64 || value > MAX_INT64) {
    throw new CodecError("unencodable", `integer ${value} does not fit in 64 bits`);
  }
  buffer.putUint8(Tag.int64);
  buffer.putInt64(value);
}

function writeString(buffer: WriteBuffer, value: string): void {
  // Encoded first because the size counts UTF-8 bytes, not characters: "é" has length 1 but size
  // 2.
  const bytes = encodeUtf8(value);
  buffer.putUint8(Tag.string);
  buffer.putSize(bytes.length);
  buffer.putBytes(bytes);
}

function writeObject(buffer: WriteBuffer, value: object, depth: number): void {
  if (value instanceof Float64) {
    buffer.putUint8(Tag.float64);
    buffer.putFloat64(value.value);
  } else if (value instanceof Uint8Array) {
    buffer.putUint8(Tag.uint8List);
    buffer.putSize(value.length);
    buffer.putBytes(value);
  } else if (value instanceof Int32Array) {
    buffer.putUint8(Tag.int32List);
    // The size counts elements, not bytes. The list call then pads: in an empty buffer the tag
    // takes byte 0, a short size byte 1, and the first element starts at byte 4.
    buffer.putSize(value.length);
    buffer.putInt32List(value);
  } else if (value instanceof BigInt64Array) {
    buffer.putUint8(Tag.int64List);
    buffer.putSize(value.length);
    buffer.putInt64List(value);
  } else if (value instanceof Float32Array) {
    buffer.putUint8(Tag.float32List);
    buffer.putSize(value.length);
    buffer.putFloat32List(value);
  } else if (value instanceof Float64Array) {
    buffer.putUint8(Tag.float64List);
    buffer.putSize(value.length);
    buffer.putFloat64List(value);
  } else {
    writeContainer(buffer, value, depth);
  }
}

function writeContainer(buffer: WriteBuffer, value: object, depth: number): void {
  // A cyclic structure also ends here rather than recursing without end.
  if (depth >= MAX_NESTING) {
    throw new CodecError("tooDeep", `lists and maps nested deeper than ${MAX_NESTING}`);
  }
  if (Array.isArray(value)) {
    buffer.putUint8(Tag.list);
    buffer.putSize(value.length);
    // Iterating yields `undefined` for holes, so a sparse array still writes as many items as its
    // size says.
    for (const item of value) write(buffer, item, depth + 1);
  } else if (value instanceof Map) {
    buffer.putUint8(Tag.map);
    buffer.putSize(value.size);
    for (const [key, item] of value) {
      write(buffer, key, depth + 1);
      write(buffer, item, depth + 1);
    }
  } else if (isPlainObject(value)) {
    // One snapshot of the keys gives both the size and the loop, so they agree. `{ a: 1 }` becomes
    // 0d 01 07 01 61 03 01 00 00 00, the same bytes as a `Map` with that entry.
    const keys = Object.keys(value);
    buffer.putUint8(Tag.map);
    buffer.putSize(keys.length);
    for (const key of keys) {
      writeString(buffer, key);
      write(buffer, value[key], depth + 1);
    }
  } else {
    throw new CodecError("unencodable", `cannot encode a ${value.constructor?.name ?? "object"}`);
  }
}
