// `window.sim` as every browser test drives it. The type is the harness's own `SimApi` (a type
// import: nothing of the harness runs in the test process), so a test that calls the harness
// differently from how it is built fails to compile instead of failing in the page. Code inside
// `page.evaluate` runs in the page and reaches the harness only through `window`, so the typed
// global is the accessor.
import type { SimApi } from "../../../sim/harness/sim_api";

export type { DataPoints } from "../../../sim/devices";
export type { WriteOutcome } from "../../../sim/devices/clock_outcomes";
export type { AppState } from "../../../sim/harness/session";
export type { SimApi };

declare global {
  interface Window {
    sim: SimApi;
  }
}
