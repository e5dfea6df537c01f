/**
 * Binding configurations for tests, served to the module in place of the shipped assets:
 * "fastlink" binds by fast link on the second tab, and `connectingMs` swaps the connecting
 * animation for a plain ring filling in that many milliseconds. The files on disk stay as
 * they are; the module's own requests are answered instead.
 */
export type BindConfigName = "shipped" | "fastlink";

export const BIND_CONFIG_NAMES: readonly BindConfigName[] = ["shipped", "fastlink"];

export interface BindAssetSettings {
  bindConfig: BindConfigName;
  /** Length of the test connecting animation; null keeps the configured one. */
  connectingMs: number | null;
}

/** Where the module finds the test connecting animation. */
export const shortConnectingPath = "lib/resources/lottie/bind/sim_connecting.json";

const configPath = /\/lib\/resources\/json\/bind_[a-z0-9_]+\.json$/;
const frameRate = 30;

type Json = Record<string, unknown>;

/** The shipped configuration as the settings change it. */
export function testBindConfig(config: Json, settings: BindAssetSettings): Json {
  const changed: Json = structuredClone(config);
  const tabs = changed.bindAuthority;
  if (settings.bindConfig === "fastlink" && Array.isArray(tabs) && tabs.length > 1) {
    tabs[1] = { ...tabs[1], bindType: 2, bindText: "Fast link" };
  }
  const connecting = changed.connectting;
  if (settings.connectingMs !== null && connecting && typeof connecting === "object") {
    changed.connectting = { ...connecting, bgImagePath: shortConnectingPath };
  }
  return changed;
}

const still = (k: unknown) => ({ a: 0, k });

/** A ring that fills once, in `ms` (whole frames at 30 per second, at least one). */
export function connectingAnimation(ms: number): Json {
  const op = Math.max(1, Math.round((ms / 1000) * frameRate));
  return {
    v: "5.7.0",
    nm: "sim connecting",
    fr: frameRate,
    ip: 0,
    op,
    w: 375,
    h: 375,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: "ring",
        sr: 1,
        ks: {
          o: still(100),
          r: still(0),
          p: still([187.5, 187.5, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        ao: 0,
        shapes: [
          {
            ty: "gr",
            nm: "ring",
            it: [
              { ty: "el", d: 1, p: still([0, 0]), s: still([300, 300]) },
              {
                ty: "tm",
                s: still(0),
                e: {
                  a: 1,
                  k: [
                    { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
                    { t: op, s: [100] },
                  ],
                },
                o: still(0),
                m: 1,
              },
              {
                ty: "st",
                c: still([0.61, 0.73, 0.1, 1]),
                o: still(100),
                w: still(8),
                lc: 2,
                lj: 2,
              },
              {
                ty: "tr",
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
              },
            ],
          },
        ],
        ip: 0,
        op,
        st: 0,
        bm: 0,
      },
    ],
  };
}

const jsonResponse = (frame: Window, body: unknown) =>
  new (frame as Window & typeof globalThis).Response(JSON.stringify(body), {
    headers: { "content-type": "application/json" },
  });

/**
 * Answers the module window's requests for binding configurations and the test animation as
 * `settings` say when it asks (other requests go out unchanged).
 */
export function serveBindAssets(frame: Window, settings: Readonly<BindAssetSettings>): void {
  const frameGlobal = frame as Window & typeof globalThis;
  const fetchFromServer = frameGlobal.fetch.bind(frameGlobal);
  frameGlobal.fetch = async (input, init) => {
    const href = typeof input === "string" ? input : "url" in input ? input.url : String(input);
    const url = new URL(href, frame.document.baseURI);
    if (url.pathname.endsWith(`/${shortConnectingPath}`) && settings.connectingMs !== null) {
      return jsonResponse(frame, connectingAnimation(settings.connectingMs));
    }
    const shipped = settings.bindConfig === "shipped" && settings.connectingMs === null;
    if (shipped || !configPath.test(url.pathname)) return fetchFromServer(input, init);
    const response = await fetchFromServer(input, init);
    if (!response.ok) return response;
    return jsonResponse(frame, testBindConfig(await response.json(), settings));
  };
}
