/*
 * Reads numbers, sizes and byte runs from one message in order, moving a single shared position
 * forward. Multi-byte floats and list elements first skip padding up to their own width. Running
 * out of bytes in a fixed-size read gives "truncated", while a declared length that is too large
 * gives "sizePastEnd".
 */
import { CodecError } from "./codec_error";

/**
 * A bounds-checked little-endian reader over one message. Alignment is counted from the start of
 * the message, whatever its offset inside the underlying buffer.
 */
export class ReadBuffer {
  /**
   * Index of the next unread byte, between 0 and `bytes.length`.
   */
  private position = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The offset makes index 0 of the view the first message byte, even when `bytes` is a slice of
    // a larger buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  get hasRemaining(): boolean {
    return this.remaining > 0;
  }

  getUint8(): number {
    const at = this.take(1);
    return this.view.getUint8(at);
  }

  getInt32(): number {
    const at = this.take(4);
    return this.view.getInt32(at, true);
  }

  getInt64(): bigint {
    const at = this.take(8);
    return this.view.getBigInt64(at, true);
  }

  getFloat64(): number {
    // With a tag at byte 0 the position is 1, so 7 bytes are skipped and the value takes bytes 8
    // to 15.
    this.alignTo(8);
    const at = this.take(8);
    return this.view.getFloat64(at, true);
  }

  /**
   * Sizes up to 253 are the byte itself; 254 announces a uint16 and 255 a uint32. For example, fe
   * 2c 01 is 0x012c, or 300.
   */
  getSize(): number {
    const first = this.getUint8();
    if (first < 254) return first;
    if (first === 254) {
      const at = this.take(2);
      return this.view.getUint16(at, true);
    }
    const at = this.take(4);
    return this.view.getUint32(at, true);
  }

  /** A view of the next `length` bytes, not a copy. */
  getBytes(length: number): Uint8Array {
    this.checkDeclared(length);
    const at = this.position;
    this.position += length;
    return this.bytes.subarray(at, at + length);
  }

  /**
   * Elements are read one by one because a typed array laid over the buffer would use the
   * machine's byte order and need an aligned offset. The result owns its memory.
   */
  getInt32List(count: number): Int32Array {
    const at = this.takeElements(count, 4);
    const list = new Int32Array(count);
    for (let i = 0; i < count; i++) list[i] = this.view.getInt32(at + i * 4, true);
    return list;
  }

  getInt64List(count: number): BigInt64Array {
    const at = this.takeElements(count, 8);
    const list = new BigInt64Array(count);
    for (let i = 0; i < count; i++) list[i] = this.view.getBigInt64(at + i * 8, true);
    return list;
  }

  getFloat32List(count: number): Float32Array {
    const at = this.takeElements(count, 4);
    const list = new Float32Array(count);
    for (let i = 0; i < count; i++) list[i] = this.view.getFloat32(at + i * 4, true);
    return list;
  }

  getFloat64List(count: number): Float64Array {
    const at = this.takeElements(count, 8);
    const list = new Float64Array(count);
    for (let i = 0; i < count; i++) list[i] = this.view.getFloat64(at + i * 8, true);
    return list;
  }

  /** Refuses a declared size that the remaining bytes cannot hold, before anything is allocated. */
  checkDeclared(length: number): void {
    if (length > this.remaining) {
      throw new CodecError(
        "sizePastEnd",
        `declared size ${length} runs past the end (${this.remaining} bytes left)`,
      );
    }
  }

  private takeElements(count: number, width: number): number {
    this.alignTo(width);
    // Checked after the padding is skipped, so padding does not count as room for elements.
    this.checkDeclared(count * width);
    const at = this.position;
    this.position += count * width;
    return at;
  }

  private alignTo(width: number): void {
    // Position 6 with width 4 leaves 2, so 2 bytes are skipped to reach 8. Their content is not
    // checked.
    const misalignment = this.position % width;
    if (misalignment !== 0) this.take(width - misalignment);
  }

  private take(length: number): number {
    if (length > this.remaining) {
      throw new CodecError("truncated", `message ends before byte ${this.position + length}`);
    }
    // Moves only after the check, so a refused take leaves the position unchanged.
    const at = this.position;
    this.position += length;
    return at;
  }
}
