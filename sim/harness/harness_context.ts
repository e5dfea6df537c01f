import type { Signal } from "@preact/signals";
import type { SimHost } from "../host";
import type { ModuleSession } from "./session";

/** What every harness view works with; reading `version.value` re-renders on host changes. */
export interface HarnessContext {
  host: SimHost;
  session: ModuleSession;
  version: Signal<number>;
}

/** Subscribes the calling view to host changes. */
export function followHost(context: HarnessContext): number {
  return context.version.value;
}
