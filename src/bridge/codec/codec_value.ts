/** A floating-point number that goes out as float64 even when it is whole (1.0, 0.0). */
export class Float64 {
  constructor(readonly value: number) {}
}

export function double(x: number): Float64 {
  return new Float64(x);
}

export type CodecValue =
  | null
  | undefined
  | boolean
  | number
  | bigint
  | string
  | Float64
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | CodecValue[]
  | Map<CodecValue, CodecValue>
  | { [key: string]: CodecValue };

export interface DecodeOptions {
  /** Return every decoded float64 as a `Float64` box instead of a plain number. */
  keepFloatKind?: boolean;
}

/** Lists and maps nested deeper than this are refused, so that recursion cannot exhaust the stack. */
export const MAX_NESTING = 512;

export const MIN_INT64 = -(2n ** 63n);
export const MAX_INT64 = 2n ** 63n - 1n;

export function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** An integer as the caller sees it: a number while it is exact, a bigint beyond that. */
export function integerValue(value: bigint): number | bigint {
  return value >= -Number.MAX_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER
    ? Number(value)
    : value;
}
