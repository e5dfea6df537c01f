import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Scene, StageMessage } from "./canvas_scene";

const drawn = vi.hoisted(() => ({ offsets: [] as number[] }));
vi.mock("./canvas_scene", async (actual) => ({
  ...(await actual<typeof import("./canvas_scene")>()),
  drawScene: (...args: unknown[]) => drawn.offsets.push(args.at(-1) as number),
}));

interface FakeScope {
  onmessage: ((event: { data: StageMessage }) => void) | null;
  requestAnimationFrame(callback: () => void): number;
}

let frames: (() => void)[];
let scope: FakeScope;

/** The worker, started afresh, with a fake canvas and the page's messages so far. */
async function startWorker() {
  vi.resetModules();
  await import("./canvas_worker");
  const canvas = { width: 0, height: 0, getContext: () => ({}) } as unknown as OffscreenCanvas;
  return {
    canvas,
    tell: (message: StageMessage) => scope.onmessage?.({ data: message }),
  };
}

/** Runs the frames the worker asked for, `count` times, `ms` apart. */
function runFrames(count: number, ms: number) {
  for (let turn = 0; turn < count; turn++) {
    vi.advanceTimersByTime(ms);
    const due = frames;
    frames = [];
    for (const frame of due) frame();
  }
}

const scene = (close = vi.fn()): Scene => ({
  width: 100,
  height: 50,
  sheets: [{ close } as unknown as ImageBitmap],
  bands: [],
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["performance"] });
  frames = [];
  drawn.offsets = [];
  scope = {
    onmessage: null,
    requestAnimationFrame: (callback) => frames.push(callback),
  };
  vi.stubGlobal("self", scope);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** 20 frames at 10 per second: a 2 s run. */
async function ready() {
  const worker = await startWorker();
  worker.tell({ kind: "start", canvas: worker.canvas, frames: 20, frameRate: 10 });
  worker.tell({ kind: "place", width: 750, height: 360, placement: { scale: 1, x: 0, y: 0 } });
  return worker;
}
const now = () => performance.timeOrigin + performance.now();

describe("drawing worker", () => {
  it("draws once it has its canvas, size and pictures, and sizes the canvas", async () => {
    const worker = await startWorker();
    worker.tell({ kind: "play", ms: 500, loop: true, running: false, at: now() });
    worker.tell({ kind: "start", canvas: worker.canvas, frames: 20, frameRate: 10 });
    runFrames(2, 16);
    expect(drawn.offsets).toEqual([]);
    worker.tell({ kind: "place", width: 750, height: 360, placement: { scale: 1, x: 0, y: 0 } });
    worker.tell({ kind: "scene", scene: scene() });
    runFrames(5, 16);
    expect(drawn.offsets).toEqual([0.25]);
    expect([worker.canvas.width, worker.canvas.height]).toEqual([750, 360]);
    expect(frames).toHaveLength(0);
  });

  it("while running, draws each whole frame of the animation once, at its own rate", async () => {
    const worker = await ready();
    worker.tell({ kind: "scene", scene: scene() });
    worker.tell({ kind: "play", ms: 1800, loop: true, running: true, at: now() });
    // Display frames every 25 ms: four of them per animation frame.
    runFrames(17, 25);
    expect(drawn.offsets).toEqual([0.9, 0.95, 0, 0.05, 0.1]);
    expect(frames).toHaveLength(1);
  });

  it("stops asking for frames once a single run has ended, and when told to stand still", async () => {
    const worker = await ready();
    worker.tell({ kind: "scene", scene: scene() });
    worker.tell({ kind: "play", ms: 1850, loop: false, running: true, at: now() });
    runFrames(10, 50);
    expect(drawn.offsets).toEqual([0.95, 1]);
    expect(frames).toHaveLength(0);

    worker.tell({ kind: "play", ms: 0, loop: true, running: true, at: now() });
    runFrames(3, 50);
    worker.tell({ kind: "play", ms: 300, loop: true, running: false, at: now() });
    runFrames(5, 50);
    expect(drawn.offsets.slice(2)).toEqual([0, 0.05, 0.15]);
    expect(frames).toHaveLength(0);
  });

  it("lets go of the old pictures when new ones come", async () => {
    const worker = await ready();
    const close = vi.fn();
    worker.tell({ kind: "scene", scene: scene(close) });
    worker.tell({ kind: "scene", scene: scene() });
    expect(close).toHaveBeenCalledTimes(1);
  });
});
