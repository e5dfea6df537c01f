/** The numbers behind a wheel's movement, in entries (offset 2 centres entry 2). */

/** Time constant of a fling's exponential slow-down, as on a phone's scroll views. */
export const decayMs = 325;
/** Samples older than this do not count for a release's speed. */
const velocityWindowMs = 100;

/** The entry a fling released at `offset` with `velocity` (entries per ms) comes to rest on. */
export function flingTarget(offset: number, velocity: number, count: number): number {
  return clampIndex(Math.round(offset + velocity * decayMs), count);
}

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** The entry in the centre of a wheel at `offset`. */
export function centreIndex(offset: number, count: number): number {
  return clampIndex(offset, count);
}

/** The entries reaching `spread` entries either side of `index`: `[first, last]`. */
export function drawnAround(index: number, spread: number, count: number): [number, number] {
  return [Math.max(0, index - spread), Math.min(count - 1, index + spread)];
}

export interface Sample {
  time: number;
  position: number;
}

/** Keeps the last moments of a drag, to tell the speed at release. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(time: number, position: number): void {
    this.samples.push({ time, position });
    while (this.samples.length > 2 && time - this.samples[0]!.time > velocityWindowMs) {
      this.samples.shift();
    }
  }

  /**
   * Position units per ms over the last moments of the drag; 0 for a finger that stopped before
   * `now`. Slow events still give the speed between the last two.
   */
  velocity(now: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || now - last.time > velocityWindowMs) return 0;
    let recent = this.samples.filter((sample) => last.time - sample.time <= velocityWindowMs);
    if (recent.length < 2) recent = this.samples.slice(-2);
    const first = recent[0]!;
    const span = last.time - first.time;
    return span > 0 ? (last.position - first.position) / span : 0;
  }
}

/** Where an exponential approach from `from` to `to` is after `elapsed` ms. */
export function approach(from: number, to: number, elapsed: number): number {
  return to + (from - to) * Math.exp(-elapsed / decayMs);
}
