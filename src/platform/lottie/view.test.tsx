// @vitest-environment happy-dom
// @vitest-environment-options { "url": "http://127.0.0.1/module/index.html" }

import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { announceLifecycle } from "../lifecycle";
import { navigator, Route } from "../navigator";
import { RouteContext } from "../route_context";
import { LottieView, type LottieViewProps } from "./view";

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const player = vi.hoisted(() => ({
  imported: false,
  loadAnimation: vi.fn(),
}));

// The factory runs when the module is first imported, not when the mock is declared, so the flag
// shows whether the lazy import has happened.
vi.mock("lottie-web/build/player/lottie_light", () => {
  player.imported = true;
  return { default: { loadAnimation: player.loadAnimation } };
});

/**
 * The two calls the view makes on an animation of the player; a further call in the view needs a
 * further mock here.
 */
interface FakeAnimation {
  goToAndStop: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
}

/** A shape whose outline changes, which only the player can draw frame by frame. */
const morphing = {
  ty: 4,
  ks: {},
  ip: 0,
  op: 20,
  shapes: [
    {
      ty: "sh",
      ks: {
        a: 1,
        k: [
          { t: 0, s: [{}] },
          { t: 20, s: [{}] },
        ],
      },
    },
  ],
};

/** 20 frames at 10 per second: a 2 s run. */
const document_ = (extra: object = {}) => ({
  v: "5.7.4",
  w: 375,
  h: 200,
  fr: 10,
  ip: 0,
  op: 20,
  layers: [morphing],
  ...extra,
});

let files: Map<string, { status: number; body: string }>;
/**
 * In order of creation, so after a change of `src` index 0 is the old animation and index 1 the
 * new one.
 */
let animations: FakeAnimation[];

beforeEach(() => {
  // Promises are not faked, so a load can finish while the playing time stays at 0.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  animations = [];
  player.loadAnimation.mockReset();
  // `mockReset` above drops the implementation along with the recorded calls, so each test needs
  // it set again.
  player.loadAnimation.mockImplementation(() => {
    const animation = { goToAndStop: vi.fn(), destroy: vi.fn() };
    animations.push(animation);
    return animation;
  });
  files = new Map();
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // A URL that was not served answers 404 with an empty body. Each call builds a new Response
      // because a body can be read only once.
      const file = files.get(url) ?? { status: 404, body: "" };
      return new Response(file.body, { status: file.status });
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
const dom = useDomRoot();

/**
 * Counts on through the whole file and is deliberately absent from `beforeEach`: starting again at
 * 0 would repeat URLs and could hand a test the text loaded by an earlier one.
 */
let nextFile = 0;
/** A fresh URL per test, since loaded texts are shared by URL. */
function serve(body: unknown, status = 200): string {
  const url = `packages/air_purifier_package/resources/lottie/test_${nextFile++}.json`;
  // A string is sent as it stands, which lets a test serve text that is not JSON; anything else is
  // serialized.
  files.set(url, { status, body: typeof body === "string" ? body : JSON.stringify(body) });
  return url;
}

const box = () => dom.root.querySelector<HTMLElement>(".lottie-view")!;

/**
 * With the default null route the view counts as shown, so tests that do not care about pages need
 * no navigator.
 */
async function show(props: LottieViewProps, route: Route | null = null) {
  await dom.show(
    <RouteContext.Provider value={route}>
      <LottieView {...props} />
    </RouteContext.Provider>,
  );
}

/** Lets the lazy player import and the file load finish, with the clock standing still. */
async function settle() {
  await act(async () => {
    // The load is a chain of promises, and one turn may settle only part of it. Advancing by 0 ms
    // lets the next steps run without adding playing time.
    for (let turn = 0; turn < 10; turn++) await vi.advanceTimersByTimeAsync(0);
  });
}

async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The frames the `index`th animation was told to show, in order. */
const drawn = (index: number): number[] =>
  animations[index]!.goToAndStop.mock.calls.map(([frame, isFrame]) => {
    // The second argument makes the player read the first as a frame number; without it the number
    // would be taken as a time.
    expect(isFrame).toBe(true);
    return frame;
  });

describe("lottie view loading", () => {
  it("loads the player only when a view first shows", async () => {
    // The flag is never set back, so this holds only while no earlier test in the file has shown a
    // view.
    expect(player.imported).toBe(false);
    await show({ src: serve(document_()) });
    await settle();
    expect(player.imported).toBe(true);
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
  });

  // The view keeps the clock itself, so the player neither starts nor loops on its own.
  it.each([
    { props: {}, aspect: "xMidYMid meet" },
    { props: { playing: false }, aspect: "xMidYMid meet" },
    { props: { loop: false, fit: "cover" }, aspect: "xMidYMid slice" },
    { props: { fit: "contain" }, aspect: "xMidYMid meet" },
  ] as const)("creates the animation for $props", async ({ props, aspect }) => {
    const animationData = document_();
    await show({ src: serve(animationData), ...props });
    await settle();
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    // `playing`, `loop` and `fit` are varied, yet only `fit` reaches the player, as the aspect
    // setting. Leaving it out gives the same result as "contain".
    expect(player.loadAnimation).toHaveBeenCalledWith({
      container: box(),
      renderer: "svg",
      loop: false,
      autoplay: false,
      animationData,
      rendererSettings: { preserveAspectRatio: aspect },
    });
  });

  it("points image assets beside the file at its folder and leaves embedded ones", async () => {
    const src = serve(
      document_({
        assets: [
          { id: "image_0", u: "images/", p: "img_0.png", e: 0 },
          { id: "image_1", u: "", p: "data:image/png;base64,AAAA", e: 1 },
          { id: "comp_0", layers: [] },
        ],
      }),
    );
    await show({ src });
    await settle();
    const [options] = player.loadAnimation.mock.calls[0]!;
    // The folder "images/" is resolved against the folder of the animation file, and that against
    // the page address set at the top of this file. The embedded image and the composition without
    // a `u` come through unchanged.
    expect(options.animationData.assets).toEqual([
      {
        id: "image_0",
        u: "http://127.0.0.1/module/packages/air_purifier_package/resources/lottie/images/",
        p: "img_0.png",
        e: 0,
      },
      { id: "image_1", u: "", p: "data:image/png;base64,AAAA", e: 1 },
      { id: "comp_0", layers: [] },
    ]);
  });

  // The cases built from `extra` each spoil one field of a good document. `JSON.stringify` leaves
  // out a key whose value is undefined, so `fr` is absent from the served text, and an `op` of 0
  // equals `ip`, which leaves no frames.
  it.each([
    { name: "a missing file", body: "", status: 404, reason: /HTTP 404/ },
    { name: "a file that is not JSON", body: "<html>", status: 200, reason: /SyntaxError/ },
    {
      name: "JSON that is not an animation",
      body: '{"layers": 3}',
      status: 200,
      reason: /not a Lottie/,
    },
    { name: "a JSON list", body: "[1, 2]", status: 200, reason: /not a Lottie/ },
    ...[
      { name: "an animation without a frame rate", extra: { fr: undefined } },
      { name: "an animation that ends where it starts", extra: { op: 0 } },
      { name: "an animation with a text out point", extra: { op: "20" } },
    ].map(({ name, extra }) => ({
      name,
      body: JSON.stringify(document_(extra)),
      status: 200,
      reason: /not a Lottie/,
    })),
  ])("logs one line and leaves an empty box for $name", async ({ body, status, reason }) => {
    const console_ = vi.spyOn(console, "log").mockImplementation(() => {});
    const src = serve(body, status);
    await show({ src });
    await settle();
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(console_).toHaveBeenCalledTimes(1);
    const [line] = console_.mock.calls[0]!;
    expect(line).toContain(src);
    expect(line).toMatch(reason);
    expect(line).not.toContain("\n");
    expect(box().childNodes).toHaveLength(0);
  });
});

describe("lottie view changes", () => {
  it("destroys the old animation when `src` changes and the last one on unmount", async () => {
    const off = serve(document_({ nm: "off" }));
    const on = serve(document_({ nm: "on" }));
    await show({ src: off, playing: false });
    await settle();
    await show({ src: on, playing: true });
    // Checked before the new file has settled: the old animation goes in the effect's cleanup, not
    // when its successor is ready.
    expect(animations[0]!.destroy).toHaveBeenCalledTimes(1);
    expect(box().dataset.src).toBe(on);
    await settle();
    expect(player.loadAnimation).toHaveBeenCalledTimes(2);
    expect(player.loadAnimation.mock.calls[1]![0]).toMatchObject({ animationData: { nm: "on" } });
    await elapse(300);
    // The paused animation still shows frame 0, drawn once when its playback was created. The
    // running one adds a frame at 100, 200 and 300 ms.
    expect(drawn(0)).toEqual([0]);
    expect(drawn(1)).toEqual([0, 1, 2, 3]);
    expect(animations[1]!.destroy).not.toHaveBeenCalled();
    await act(() => render(null, dom.root));
    expect(animations[1]!.destroy).toHaveBeenCalledTimes(1);
    // A timer that survived the unmount would draw ten more frames in this second.
    await elapse(1000);
    expect(drawn(1)).toHaveLength(4);
  });

  it("creates only the latest animation when `src` changes while loading", async () => {
    const first = serve(document_({ nm: "first" }));
    const second = serve(document_({ nm: "second" }));
    await show({ src: first });
    await show({ src: second });
    await settle();
    // The first file still finishes loading, but its effect has been cleaned up by then, so its
    // result is dropped before the player is called.
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    expect(player.loadAnimation.mock.calls[0]![0].animationData.nm).toBe("second");
  });

  it("creates nothing when unmounted while loading", async () => {
    await show({ src: serve(document_()) });
    await act(() => render(null, dom.root));
    await settle();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it("starts with the `playing` of the moment the file arrives", async () => {
    const src = serve(document_());
    await show({ src, playing: true });
    // `playing` is not a dependency of the loading effect, so this render does not start the load
    // again. The value is read from a ref once the file is there.
    await show({ src, playing: false });
    await settle();
    await elapse(500);
    expect(drawn(0)).toEqual([0]);
  });

  it("switches looping on the running animation without a jump", async () => {
    const src = serve(document_());
    const onComplete = vi.fn();
    await show({ src, onComplete });
    await settle();
    await elapse(2500);
    // 2500 ms is one run of 2000 and 500 more, which is frame 5. Without looping 1500 ms remain,
    // hence the waits of 1400 and 100.
    expect(drawn(0).at(-1)).toBe(5);
    await show({ src, loop: false, onComplete });
    await elapse(1400);
    expect(onComplete).not.toHaveBeenCalled();
    await elapse(100);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Frame 19 is drawn at 1900 ms. The end at 2000 ms asks for it again, and the playback skips a
    // frame that is already on screen.
    expect(drawn(0).slice(-3)).toEqual([17, 18, 19]);
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
  });
});

describe("lottie view playback", () => {
  it("draws whole frames at the animation's own rate, looping", async () => {
    await show({ src: serve(document_()) });
    await settle();
    expect(drawn(0)).toEqual([0]);
    await elapse(99);
    expect(drawn(0)).toEqual([0]);
    await elapse(1);
    expect(drawn(0)).toEqual([0, 1]);
    await elapse(2900);
    // 10 frames a second, each drawn once, the 21st is frame 0 again.
    expect(drawn(0)).toHaveLength(31);
    expect(drawn(0).slice(18, 23)).toEqual([18, 19, 0, 1, 2]);
  });

  it("reports its own running time once, then completes once at its end from `startAt`", async () => {
    const onLoaded = vi.fn();
    const onComplete = vi.fn();
    await show({
      src: serve(document_({ ip: 10, op: 50, fr: 20 })),
      loop: false,
      startAt: 0.25,
      onLoaded,
      onComplete,
    });
    await settle();
    // 50 - 10 = 40 frames at 20 per second last 2000 ms. A quarter of that is 500 ms or frame 10,
    // counted from 0 and not from `ip`, and 1500 ms remain.
    expect(onLoaded.mock.calls).toEqual([[2000]]);
    expect(drawn(0)).toEqual([10]);
    await elapse(1499);
    expect(onComplete).not.toHaveBeenCalled();
    await elapse(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(drawn(0).at(-1)).toBe(39);
    await elapse(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // Frames 10 to 39, each drawn once; the 5000 ms after the end add none.
    expect(drawn(0)).toHaveLength(30);
  });

  it("never completes while looping", async () => {
    const onComplete = vi.fn();
    await show({ src: serve(document_()), onComplete });
    await settle();
    await elapse(10_000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  const pageRoute = () => new Route({ page: () => null });
  // Each entry is something that may interrupt a run, with `stops` telling whether it does. The
  // entries that do not stop it guard against pausing too eagerly, as for an inactive app or a
  // dialog.
  const pauses: {
    name: string;
    stops: boolean;
    /** Starts the pause; returns what ends it. */
    pause: () => Promise<() => Promise<void>>;
  }[] = [
    {
      name: "`playing` false",
      stops: true,
      pause: async () => {
        await showRunning({ playing: false });
        return () => showRunning({ playing: true });
      },
    },
    ...[
      { state: "paused", stops: true },
      { state: "hidden", stops: true },
      { state: "detached", stops: true },
      { state: "inactive", stops: false },
    ].map(({ state, stops }) => ({
      name: `the app ${state}`,
      stops,
      pause: async () => {
        announceLifecycle(state, "host");
        return async () => announceLifecycle("resumed", "host");
      },
    })),
    ...[
      { name: "a page pushed over its page", stops: true, opaque: true },
      { name: "a dialog over its page", stops: false, opaque: false },
    ].map(({ name, stops, opaque }) => ({
      name,
      stops,
      // The page and the dialog differ only in `opaque`. The route is kept in a variable because
      // ending the pause removes that same object.
      pause: async () => {
        const above = new Route({ page: () => null, opaque });
        void navigator.push(above);
        return async () => navigator.removeRoute(above);
      },
    })),
  ];

  let own: Route;
  // Set by each test before it calls `showRunning`. Later calls reuse these props and change only
  // what is passed, so `src` stays the same and the animation is not loaded anew.
  let runningProps: LottieViewProps;
  const showRunning = (change: Partial<LottieViewProps> = {}) =>
    act(async () => {
      await show({ ...runningProps, ...change }, own);
    });

  beforeEach(() => {
    own = pageRoute();
    // The view's own route has to be on the navigator for another one to cover it.
    void navigator.push(own);
  });
  afterEach(() => {
    // The navigator and the lifecycle state are shared by the whole module, so whatever a case
    // pushed or announced has to be undone before the next test.
    navigator.popUntil(() => false);
    announceLifecycle("resumed", "host");
  });

  it.each(pauses)(
    "with $name it stops = $stops and the run excludes the pause",
    async ({ stops, pause }) => {
      const onComplete = vi.fn();
      runningProps = { src: serve(document_()), loop: false, onComplete };
      await showRunning();
      await settle();
      await elapse(500);
      // A placeholder until the pause has begun, since the real function is assigned inside the
      // callback of `act`.
      let resume = async () => {};
      await act(async () => {
        resume = await pause();
      });
      await elapse(5000);
      // The run is at 500 ms, frame 5, when the interruption comes. If it stops, the 5000 ms leave
      // it there with 1500 ms to go; if not, the run ends meanwhile on frame 19.
      expect(drawn(0).at(-1)).toBe(stops ? 5 : 19);
      expect(onComplete).toHaveBeenCalledTimes(stops ? 0 : 1);
      await act(resume);
      await elapse(1499);
      expect(onComplete).toHaveBeenCalledTimes(stops ? 0 : 1);
      await elapse(1);
      expect(onComplete).toHaveBeenCalledTimes(1);
      // No frame appears twice, so resuming neither steps back nor draws the frame on screen
      // again.
      expect(new Set(drawn(0)).size).toBe(drawn(0).length);
    },
  );

  it("waits for the foreground when it loads in the background", async () => {
    // Announced before the view exists, so no change reaches its listener; the view has to read
    // the current state when it mounts.
    announceLifecycle("paused", "host");
    runningProps = { src: serve(document_()) };
    await showRunning();
    await settle();
    await elapse(1000);
    // Creating the playback draws frame 0 even though it may not run, so the box is not empty
    // while it waits.
    expect(drawn(0)).toEqual([0]);
    await act(() => announceLifecycle("resumed", "host"));
    // The second spent in the background is not counted: 100 ms after the return the next frame is
    // 1, not 11.
    await elapse(100);
    expect(drawn(0)).toEqual([0, 1]);
  });

  it("waits for its page to come back when it loads on a covered page", async () => {
    runningProps = { src: serve(document_()) };
    const above = pageRoute();
    // Pushed before the view mounts, so the page is already covered when the view first checks its
    // route.
    void navigator.push(above);
    await showRunning();
    await settle();
    await elapse(1000);
    expect(drawn(0)).toEqual([0]);
    await act(() => navigator.removeRoute(above));
    await elapse(100);
    expect(drawn(0)).toEqual([0, 1]);
  });
});

describe("lottie view box", () => {
  it("carries its name, class, style, data attributes and tap", async () => {
    const onTap = vi.fn();
    const src = serve(document_());
    await show({
      src,
      playing: false,
      class: "purifier-animation",
      style: { height: "200px" },
      label: "Air purifier",
      onTap,
    });
    const element = box();
    expect(element.getAttribute("role")).toBe("img");
    expect(element.getAttribute("aria-label")).toBe("Air purifier");
    expect(element.className).toBe("lottie-view purifier-animation");
    expect(element.style.height).toBe("200px");
    expect(element.dataset.src).toBe(src);
    // The attribute holds text, so false is compared as "false".
    expect(element.dataset.playing).toBe("false");
    await act(() => element.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no name", undefined],
    ["an empty name", ""],
  ])("is decoration with %s", async (_, label) => {
    // There is no need to let the file load, since the role and the hiding follow from `label`
    // alone. An empty string counts as no name, just like undefined.
    await show({ src: serve(document_()), label });
    const element = box();
    expect(element.getAttribute("role")).toBeNull();
    expect(element.getAttribute("aria-label")).toBeNull();
    expect(element.getAttribute("aria-hidden")).toBe("true");
  });
});
