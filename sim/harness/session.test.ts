// @vitest-environment happy-dom

import { describe, expect, it } from "vitest";
import { settle } from "../../tests/unit/support/test_module";
import type { ModuleBridge } from "../browser_bridge";
import { createDeviceModels } from "../devices";
import { SimHost } from "../host";
import type { HostFault } from "../host_faults";
import type { SimSettings } from "../settings";
import type { FramePage } from "./frame_page";
import { ModuleSession } from "./session";
import { createSimApi } from "./sim_api";

/** A session whose frame is this test's window; `start` loads it and posts "ready". */
function startSession(settings: Partial<SimSettings> = {}, page?: FramePage) {
  const host = new SimHost(settings);
  // An undefined `page` falls back to the constructor's default, the module.
  const session = new ModuleSession(host, "/", "standard", page);
  const received: Record<string, unknown>[] = [];
  const start = async () => {
    // After a reload this hands over the bridge the reload made; attaching again without one makes
    // a new bridge. The bridge must therefore be read from the window after this call.
    session.attach(window);
    const bridge = (window as Window & { moduleBridge?: ModuleBridge }).moduleBridge!;
    // Set before "ready" is posted, so that notices released by it are recorded too.
    bridge.onmessage = (event) => received.push(JSON.parse(event.data));
    bridge.postMessage(JSON.stringify({ type: "ready" }));
    await session.ready;
  };
  return { host, session, received, start };
}

describe("module session", () => {
  it.each<[FramePage | undefined, SimSettings["platform"], string]>([
    [undefined, "android", "../index.html?platform=android"],
    ["module", "ios", "../index.html?platform=ios"],
    ["hostcheck", "android", "../hostcheck/index.html?platform=android"],
    ["hostcheck", "ios", "../hostcheck/index.html?platform=ios"],
  ])("shows the page %s on %s at %s", (page, platform, url) => {
    // The address comes from the page and the platform alone, so nothing needs to be loaded here.
    expect(startSession({ platform }, page).session.frameUrl()).toBe(url);
  });

  it("loads the host check, keeps it over reloads and in the address", async () => {
    const { host, session, start } = startSession();
    const sim = createSimApi(host, session, createDeviceModels());
    // The first load must be ready before `loadPage`: a promise still pending would be kept, not
    // replaced by a new one.
    await start();
    let loaded = false;
    // Not awaited, as it resolves only once the second `start` below has posted "ready"; awaiting
    // it here would hang the test.
    void sim.loadPage("hostcheck").then(() => {
      loaded = true;
    });
    await settle();
    expect(loaded).toBe(false);
    // The address changes during the reload itself, before the new page is ready.
    expect(new URLSearchParams(location.search).get("page")).toBe("hostcheck");
    await start();
    expect(loaded).toBe(true);
    // A new route changes what the page starts with, not which page is shown.
    session.reload("/clock/main");
    expect(session.frameUrl()).toBe("../hostcheck/index.html?platform=android");
    session.loadPage("module");
    expect(session.frameUrl()).toBe("../index.html?platform=android");
    // The module is the default page, so its name is not written.
    expect(new URLSearchParams(location.search).has("page")).toBe(false);
  });

  it("still hides and shows the page with noLifecycle, but sends no notice", async () => {
    const { session, received, start } = startSession({ hostFaults: ["noLifecycle"] });
    await start();
    session.lifecycle("paused");
    // Hiding is queued as a microtask behind the notice, so the test has to wait before looking.
    // Showing runs at once, which is why the check after "resumed" needs no wait.
    await settle();
    expect(document.visibilityState).toBe("hidden");
    session.lifecycle("resumed");
    expect(document.visibilityState).toBe("visible");
    // The back notice shows that the bridge still delivers, so the missing lifecycle notices are
    // due to the fault and not to a dead connection.
    session.host.back();
    await settle();
    expect(received).toEqual([{ type: "back" }]);
  });

  it("switches host faults from sim.setFaults, in their own order, and keeps them in the address", () => {
    const { host, session } = startSession();
    const sim = createSimApi(host, session, createDeviceModels());
    // Given out of order and with a repeat, to show that the stored list has neither.
    sim.setFaults(["otherCodec", "wrongType", "otherCodec"]);
    expect(host.settings.hostFaults).toEqual(["wrongType", "otherCodec"]);
    expect(new URLSearchParams(location.search).get("faults")).toBe("wrongType,otherCodec");
    expect(() => sim.setFaults(["wrongType", "slow" as HostFault])).toThrow("slow");
    // The names are checked before anything is stored, so one unknown name leaves the earlier list
    // whole, the valid "wrongType" beside it included.
    expect(host.settings.hostFaults).toEqual(["wrongType", "otherCodec"]);
    sim.setFaults([]);
    // An empty list removes the parameter instead of leaving "faults=" behind.
    expect(new URLSearchParams(location.search).has("faults")).toBe(false);
  });
});
