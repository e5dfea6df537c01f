/*
 * Checks which stage plays the bands, and what the replacement stage is told when the worker stage
 * fails. Both stage modules are replaced by recorders that write to one shared list, so a test
 * reads mounts, runs, holds and destroys of either stage in the order they happened. The list and
 * the worker switch are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountBandStage } from "./band_stage";
import type { LayerBand } from "./layers";
import type { LottieDocument } from "./loader";

/**
 * Hoisted because `vi.mock` factories are moved above the imports, and the state they use has to
 * exist by then.
 */
const stages = vi.hoisted(() => ({
  workers: true,
  told: [] as string[],
  // Does nothing until the canvas stage is mounted; the mock then puts the real failure callback
  // here, for a test to call.
  failCanvas: (_error: unknown) => {},
}));

const recording = (name: string) => ({
  run: (ms: number, loop: boolean) => stages.told.push(`${name} run ${ms} ${loop}`),
  hold: (ms: number, loop: boolean) => stages.told.push(`${name} hold ${ms} ${loop}`),
  destroy: () => stages.told.push(`${name} destroy`),
});

vi.mock("./canvas_stage", () => ({
  // Read at call time, so a test can switch `workers` just before it mounts.
  canDrawInWorker: () => stages.workers,
  mountCanvasStage: (...args: unknown[]) => {
    // `mountCanvasStage` takes its failure callback as the last argument.
    stages.failCanvas = args.at(-1) as (error: unknown) => void;
    stages.told.push("canvas mount");
    return recording("canvas");
  },
}));
vi.mock("./layer_stage", () => ({
  mountLayerStage: () => {
    stages.told.push("layers mount");
    return recording("layers");
  },
}));

const document_ = { w: 100, h: 50, fr: 10, ip: 0, op: 20, layers: [] } as LottieDocument;
const shapes: LayerBand[] = [{ kind: "still", layers: [{ ty: 4 }] }];
const mount = (bands = shapes) =>
  mountBandStage({} as HTMLElement, {} as never, document_, bands, "contain", {
    frames: 20,
    frameRate: 10,
    runMs: 2000,
  });

beforeEach(() => {
  // The handover measures elapsed time with `performance.now()`, so faking that clock alone makes
  // the numbers exact.
  vi.useFakeTimers({ toFake: ["performance"] });
  stages.workers = true;
  stages.told = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("band stage choice", () => {
  it.each([
    { name: "a browser whose workers can draw", workers: true, bands: shapes, stage: "canvas" },
    { name: "a browser without worker canvases", workers: false, bands: shapes, stage: "layers" },
    {
      name: "an image layer, which a bitmap of its drawing would lose",
      workers: true,
      bands: [{ kind: "still", layers: [{ ty: 4 }, { ty: 2 }] }] as LayerBand[],
      stage: "layers",
    },
  ])("plays with $stage for $name", ({ workers, bands, stage }) => {
    stages.workers = workers;
    const drive = mount(bands);
    drive.hold(100, true);
    expect(stages.told).toEqual([`${stage} mount`, `${stage} hold 100 true`]);
  });

  it("hands over to Web Animations when the worker fails, where the picture stands now", () => {
    const drive = mount();
    drive.run(500, true);
    vi.advanceTimersByTime(300);
    // The run began at 500 ms and 300 ms have passed, so the new stage is told to run from 800. No
    // "canvas destroy" is expected, as the canvas stage destroys itself before it reports.
    stages.failCanvas(new Error("no worker"));
    drive.hold(900, false);
    drive.destroy();
    expect(stages.told).toEqual([
      "canvas mount",
      "canvas run 500 true",
      "layers mount",
      "layers run 800 true",
      "layers hold 900 false",
      "layers destroy",
    ]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining("no worker"));
  });

  it("hands over a picture that stood still as it stood", () => {
    const drive = mount();
    drive.hold(700, false);
    vi.advanceTimersByTime(300);
    // A hold carries no elapsed time: 700 is repeated as 700 despite the 300 ms.
    stages.failCanvas("gone");
    expect(stages.told.slice(-2)).toEqual(["layers mount", "layers hold 700 false"]);
  });
});
