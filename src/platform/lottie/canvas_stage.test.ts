// @vitest-environment happy-dom
import type { LottiePlayer } from "lottie-web";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountCanvasStage } from "./canvas_stage";
import type { LayerBand } from "./layers";
import type { LottieDocument } from "./loader";

// With fixed, empty results here no bitmaps are needed, and the tests watch only how the bands are
// drawn.
vi.mock("./picture_sheets", () => ({
  pieceDrawing: () => ({ content: "", x: 0, y: 0 }),
  drawSheets: async () => ({ sheets: [], places: [] }),
}));

/**
 * Ignores its listeners, so it never reports an error: a failure in these tests comes from drawing
 * the bands.
 */
class FakeWorker {
  messages: unknown[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener() {}
  terminate() {}
}

const document_ = { w: 100, h: 50, fr: 10, ip: 0, op: 20, layers: [] } as LottieDocument;
/**
 * Still bands are not cropped, so no `getBBox` measurement is needed. The differing `nm` lets a
 * test tell the paint order.
 */
const bands: LayerBand[] = [1, 2, 3].map((n) => ({ kind: "still", layers: [{ ty: 4, nm: n }] }));

/** A player that draws an empty picture per call and remembers the layers it was given. */
function fakePlayer(fails = false) {
  const drawn: unknown[] = [];
  const player = {
    loadAnimation({
      container,
      animationData,
    }: {
      container: HTMLElement;
      animationData: { layers: unknown[] };
    }) {
      // Thrown inside the band loop, this rejects the promise of the drawings, which leads to
      // `onFailed`.
      if (fails) throw new Error("bad layer");
      drawn.push(animationData.layers[0]);
      // The stage takes the container's first child as the picture and skips the band unless that
      // is an SVG element.
      container.append(document.createElementNS("http://www.w3.org/2000/svg", "svg"));
      return { destroy: () => {} };
    },
  } as unknown as LottiePlayer;
  return { player, drawn };
}

/** One turn of the event loop: a timer set now runs after those set before it. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Turns enough for every band and the sheets. */
const allTurns = async () => {
  // Five turns for three bands: one for each, and two to spare for the promises that follow.
  for (let turn = 0; turn <= bands.length + 1; turn++) await nextTurn();
};

let container: HTMLElement;
beforeEach(() => {
  vi.stubGlobal("Worker", FakeWorker);
  // The mount calls this right after it creates the canvas, so it has to exist before any test
  // mounts.
  HTMLCanvasElement.prototype.transferControlToOffscreen = () => ({}) as OffscreenCanvas;
  container = document.createElement("div");
  document.body.append(container);
});
afterEach(() => {
  container.remove();
  vi.unstubAllGlobals();
});

const mount = (player: LottiePlayer, onFailed = vi.fn()) =>
  mountCanvasStage(
    container,
    player,
    document_,
    bands,
    "contain",
    { frames: 20, frameRate: 10 },
    onFailed,
  );

describe("canvas stage drawing", () => {
  it("draws one band per task after the mount, in paint order, and clears its scratch", async () => {
    const { player, drawn } = fakePlayer();
    mount(player);
    // The loop waits for a task before its first band, so the mount returns with the canvas in
    // place and nothing drawn.
    expect(drawn).toHaveLength(0);
    expect(container.querySelector(".lottie-canvas")).not.toBeNull();
    // The stage set its timer first, so its band is drawn before this turn ends, and the next band
    // waits behind a new timer.
    await nextTurn();
    expect(drawn).toHaveLength(1);
    await nextTurn();
    expect(drawn).toHaveLength(2);
    await allTurns();
    expect(drawn).toEqual(bands.map((band) => (band.kind === "still" ? band.layers[0] : null)));
    expect(container.querySelector(".lottie-stage-drawing")).toBeNull();
  });

  it("stops drawing when destroyed before the last band", async () => {
    const { player, drawn } = fakePlayer();
    const stage = mount(player);
    await nextTurn();
    // The loop looks at the live flag only after each wait, so the second band's task still comes
    // but ends the loop, and the scratch element is removed on the way out.
    stage.destroy();
    await allTurns();
    expect(drawn).toHaveLength(1);
    expect(container.querySelector(".lottie-stage-drawing")).toBeNull();
  });

  it("reports a band the player cannot draw, and leaves nothing behind", async () => {
    const onFailed = vi.fn();
    mount(fakePlayer(true).player, onFailed);
    await allTurns();
    expect(onFailed).toHaveBeenCalledWith(new Error("bad layer"));
    // The scratch element goes when the loop throws, and the canvas when the stage destroys itself
    // before reporting.
    expect(container.children).toHaveLength(0);
  });
});
