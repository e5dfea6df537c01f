/**
 * An append-only little-endian byte buffer that doubles its storage when full, so building a
 * message costs linear time. Alignment is counted from the start of the message.
 */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  putUint8(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  putInt64(value: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, value, true);
    this.length += 8;
  }

  putFloat64(value: number): void {
    this.alignTo(8);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  /** Writes a count or byte length: one byte below 254, else a marker and a uint16 or uint32. */
  putSize(value: number): void {
    if (value < 254) {
      this.putUint8(value);
    } else if (value <= 0xffff) {
      this.putUint8(254);
      this.reserve(2);
      this.view.setUint16(this.length, value, true);
      this.length += 2;
    } else {
      this.putUint8(255);
      this.reserve(4);
      this.view.setUint32(this.length, value, true);
      this.length += 4;
    }
  }

  putBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  putInt32List(list: Int32Array): void {
    const at = this.putElements(list.length, 4);
    for (const [i, value] of list.entries()) this.view.setInt32(at + i * 4, value, true);
  }

  putInt64List(list: BigInt64Array): void {
    const at = this.putElements(list.length, 8);
    for (const [i, value] of list.entries()) this.view.setBigInt64(at + i * 8, value, true);
  }

  putFloat32List(list: Float32Array): void {
    const at = this.putElements(list.length, 4);
    for (const [i, value] of list.entries()) this.view.setFloat32(at + i * 4, value, true);
  }

  putFloat64List(list: Float64Array): void {
    const at = this.putElements(list.length, 8);
    for (const [i, value] of list.entries()) this.view.setFloat64(at + i * 8, value, true);
  }

  /** The message written so far, as a tight copy. */
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  /** Aligns to `width`, makes room for `count` elements and returns the offset of the first. */
  private putElements(count: number, width: number): number {
    this.alignTo(width);
    this.reserve(count * width);
    const at = this.length;
    this.length += count * width;
    return at;
  }

  // Padding needs no writing: storage past `length` has never been written and is still zero.
  private alignTo(width: number): void {
    const misalignment = this.length % width;
    if (misalignment !== 0) {
      const padding = width - misalignment;
      this.reserve(padding);
      this.length += padding;
    }
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.bytes.length) return;
    let capacity = this.bytes.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }
}
