// @vitest-environment happy-dom
// @vitest-environment-options { "url": "http://127.0.0.1/module/index.html" }

import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../tests/unit/dom_root";
import { LottieView, type LottieViewProps } from "./lottie_view";

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const player = vi.hoisted(() => ({
  imported: false,
  loadAnimation: vi.fn(),
}));

vi.mock("lottie-web/build/player/lottie_light", () => {
  // The factory runs when the module is first imported, which makes this flag a record of the lazy
  // load. The module is then cached, and the flag is not reset between tests.
  player.imported = true;
  return { default: { loadAnimation: player.loadAnimation } };
});

interface FakeAnimation {
  play: ReturnType<typeof vi.fn>;
  pause: ReturnType<typeof vi.fn>;
  setLoop: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
}

const document_ = (extra: object = {}) => ({ v: "5.7.4", w: 375, h: 200, layers: [], ...extra });

let files: Map<string, { status: number; body: string }>;
/**
 * In order of creation, so an index tells the animation before a change of `src` from the one
 * after it.
 */
let animations: FakeAnimation[];

beforeEach(() => {
  animations = [];
  player.loadAnimation.mockReset();
  player.loadAnimation.mockImplementation(() => {
    const animation = { play: vi.fn(), pause: vi.fn(), setLoop: vi.fn(), destroy: vi.fn() };
    animations.push(animation);
    return animation;
  });
  files = new Map();
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const file = files.get(url) ?? { status: 404, body: "" };
      return new Response(file.body, { status: file.status });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
const dom = useDomRoot();

/**
 * Counts on across tests and is not reset: a repeated URL could bring back the text of an earlier
 * test.
 */
let nextFile = 0;
/** A fresh URL per test, since loaded texts are shared by URL. */
function serve(body: unknown, status = 200): string {
  const url = `packages/air_purifier_package/resources/lottie/test_${nextFile++}.json`;
  // A string is sent as it stands, so a test can serve text that is not valid JSON; other values
  // are serialized first.
  files.set(url, { status, body: typeof body === "string" ? body : JSON.stringify(body) });
  return url;
}

/**
 * Looks the element up on each call, so it finds the one on the page at that moment.
 */
const box = () => dom.root.querySelector<HTMLElement>(".lottie-view")!;

async function show(props: LottieViewProps) {
  await dom.show(<LottieView {...props} />);
}

/** Lets the lazy player import and the file load finish. */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("lottie view loading", () => {
  // Has to stay the first test that shows a view, because the `imported` flag remains true from
  // then on.
  it("loads the player only when a view first shows", async () => {
    expect(player.imported).toBe(false);
    await show({ src: serve(document_()) });
    await settle();
    expect(player.imported).toBe(true);
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
  });

  it.each([
    { props: {}, loop: true, autoplay: true, aspect: "xMidYMid meet" },
    { props: { playing: false }, loop: true, autoplay: false, aspect: "xMidYMid meet" },
    { props: { loop: false, fit: "cover" }, loop: false, autoplay: true, aspect: "xMidYMid slice" },
    { props: { fit: "contain" }, loop: true, autoplay: true, aspect: "xMidYMid meet" },
  ] as const)("creates the animation for $props", async ({ props, loop, autoplay, aspect }) => {
    const animationData = document_();
    await show({ src: serve(animationData), ...props });
    await settle();
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    expect(player.loadAnimation).toHaveBeenCalledWith({
      container: box(),
      renderer: "svg",
      loop,
      autoplay,
      animationData,
      rendererSettings: { preserveAspectRatio: aspect },
    });
  });

  // The folder comes from resolving the relative `src` against the document's address, then
  // `images/` against that result. The second asset is skipped for its `e` of 1, the third because
  // it has no file name `p`.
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
  it("pauses and plays on `playing` without reloading", async () => {
    const src = serve(document_());
    await show({ src });
    await settle();
    expect(box().dataset.playing).toBe("true");
    await show({ src, playing: false });
    expect(animations[0]!.pause).toHaveBeenCalledTimes(1);
    expect(box().dataset.playing).toBe("false");
    await show({ src, playing: true });
    expect(animations[0]!.play).toHaveBeenCalledTimes(1);
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
  });

  it("switches looping on the running animation", async () => {
    const src = serve(document_());
    await show({ src });
    await settle();
    await show({ src, loop: false });
    expect(animations[0]!.setLoop).toHaveBeenLastCalledWith(false);
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
  });

  it("destroys the old animation when `src` changes and the last one on unmount", async () => {
    const off = serve(document_({ nm: "off" }));
    const on = serve(document_({ nm: "on" }));
    await show({ src: off, playing: false });
    await settle();
    await show({ src: on, playing: true });
    expect(animations[0]!.destroy).toHaveBeenCalledTimes(1);
    expect(box().dataset.src).toBe(on);
    await settle();
    expect(player.loadAnimation).toHaveBeenCalledTimes(2);
    expect(player.loadAnimation.mock.calls[1]![0]).toMatchObject({
      autoplay: true,
      animationData: { nm: "on" },
    });
    expect(animations[1]!.destroy).not.toHaveBeenCalled();
    await act(() => render(null, dom.root));
    expect(animations[1]!.destroy).toHaveBeenCalledTimes(1);
  });

  // There is no `settle` between the two renders, so the first load is still under way when `src`
  // changes, and its result must be dropped.
  it("creates only the latest animation when `src` changes while loading", async () => {
    const first = serve(document_({ nm: "first" }));
    const second = serve(document_({ nm: "second" }));
    await show({ src: first });
    await show({ src: second });
    await settle();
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
    await show({ src, playing: false });
    await settle();
    expect(player.loadAnimation.mock.calls[0]![0].autoplay).toBe(false);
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
    // Data attributes hold text, so the boolean reads back as the word "false".
    expect(element.dataset.playing).toBe("false");
    await act(() => element.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An empty name counts as none: an image role without a name would tell a screen reader nothing,
  // so the box is hidden from it instead.
  it.each([
    ["no name", undefined],
    ["an empty name", ""],
  ])("is decoration with %s", async (_, label) => {
    await show({ src: serve(document_()), label });
    const element = box();
    expect(element.getAttribute("role")).toBeNull();
    expect(element.getAttribute("aria-label")).toBeNull();
    expect(element.getAttribute("aria-hidden")).toBe("true");
  });
});
