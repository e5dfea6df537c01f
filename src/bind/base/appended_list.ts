import { type ReadonlySignal, type Signal, signal } from "@preact/signals";

/** Items per block: an append copies at most this many, and adds a block once per this many. */
export const blockSize = 64;

/**
 * A list that only grows, held in blocks of signals so that an append changes its last block
 * alone: a view with one memoised component per block redraws one block per append, and the
 * list of blocks once per `blockSize` appends, whatever the length.
 */
export class AppendedList<T> {
  private readonly _blocks = signal<readonly Signal<readonly T[]>[]>([]);
  private _length = 0;

  /** The blocks, oldest first; each but the last holds `blockSize` items. */
  get blocks(): ReadonlySignal<readonly ReadonlySignal<readonly T[]>[]> {
    return this._blocks;
  }

  get length(): number {
    return this._length;
  }

  push(item: T): void {
    const blocks = this._blocks.peek();
    const last = blocks.at(-1);
    if (last && last.peek().length < blockSize) last.value = [...last.peek(), item];
    else this._blocks.value = [...blocks, signal([item])];
    this._length++;
  }

  /** Every item, oldest first. */
  toArray(): T[] {
    return this._blocks.peek().flatMap((block) => block.peek());
  }
}
