import type { ComponentChildren } from "preact";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import type { SimHost } from "../../../sim/host";
import { createInMemoryHost } from "../../../sim/in_memory_host";
import { fallbackLocale } from "../../../src/app/langs/locale";
import { setLocale } from "../../../src/app/langs/translate";
import { connectBridge } from "../../../src/bridge/bridge";
import { StandardMethodCodec } from "../../../src/bridge/codec";
import type { Controller } from "../../../src/platform/controller";
import { navigator, Route } from "../../../src/platform/navigator";
import { type ControllerType, registry } from "../../../src/platform/registry";

/** Lets queued channel deliveries run (timers are fake in these tests). */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * A clock setting page's route (drawn by `view`, nothing by default) over a base page, with
 * fake timers: `open()` pushes the route, finds its controller through the binding (so `onInit`
 * has run) and clears the host's log. Every test's routes are closed after it.
 */
export function useSettingPage<T extends Controller>(
  name: string,
  type: ControllerType<T>,
  binding: () => void,
  view: () => ComponentChildren = () => null,
) {
  const fixture = {} as { host: SimHost; logic: T; base: Route; page: Route };

  beforeAll(async () => {
    const { host, transport } = createInMemoryHost();
    fixture.host = host;
    connectBridge(transport, new StandardMethodCodec());
    await setLocale(fallbackLocale);
  });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "log").mockImplementation(() => {});
    navigator.stack.value = [];
    fixture.base = new Route({ name: "/", page: () => null });
    navigator.push(fixture.base);
  });

  afterEach(() => {
    navigator.popUntil((route) => route === fixture.base);
    for (const [channel, method] of answered) fixture.host.answer(channel, method, null);
    answered.length = 0;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const answered: [string, string][] = [];

  return {
    get host() {
      return fixture.host;
    },
    get logic() {
      return fixture.logic;
    },
    get page() {
      return fixture.page;
    },
    /** Opens the page (as the first page when `first`) and lets its start-up calls go out. */
    async open({ args, first = false }: { args?: unknown; first?: boolean } = {}): Promise<T> {
      if (first) navigator.stack.value = [];
      fixture.page = new Route({ name, arguments: args, page: view, binding });
      navigator.push(fixture.page);
      fixture.logic = registry.find(type);
      await settle();
      fixture.host.clearLog();
      return fixture.logic;
    },
    /** Overrides a host answer for this test. */
    answer(channel: string, method: string, reply: Parameters<SimHost["answer"]>[2]): void {
      answered.push([channel, method]);
      fixture.host.answer(channel, method, reply);
    },
    /** The device reports data points. */
    async report(dps: unknown): Promise<void> {
      const text = typeof dps === "string" ? dps : JSON.stringify(dps);
      await fixture.host
        .hostCall("flutter_device_dp_channel", "flutter_device_dp_rsp", text)
        .catch(() => undefined);
      await settle();
    },
    /** The data point writes the host received, oldest first. */
    writes(): unknown[] {
      return fixture.host.calls
        .filter((call) => call.dir === "toHost" && call.method === "flutter_device_set_dp_req")
        .map((call) => JSON.parse(call.args as string) as unknown);
    },
    sent(method: string) {
      return fixture.host.calls.filter((call) => call.dir === "toHost" && call.method === method);
    },
    /** Whether the page is still on the stack. */
    isOpen(): boolean {
      return navigator.stack.value.includes(fixture.page);
    },
  };
}
