import { expect, type FrameLocator, test } from "@playwright/test";
import { openSim } from "./support/harness";
import { moduleFrame } from "./support/module_frame";

const shown = (module: FrameLocator) => module.locator(".route-top");
const deviceCount = 2_000;

/** The mean of `values` in ms, to a hundredth. */
const mean = (values: number[]) =>
  (values.reduce((sum, value) => sum + value, 0) / values.length).toFixed(2);

test("2 000 found devices, one report per message, are each listed once by name", async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  // The JSON codec, so that the reports below are written by hand.
  const module = await openSim(page, { route: "/bind/clock_r21m", scan: "empty", codec: "json" });
  const next = module
    .getByRole("tabpanel", { name: "Auto Search" })
    .getByRole("button", { name: "Next" });
  await expect(next).not.toHaveAttribute("aria-disabled");
  await next.click();
  await shown(module).getByRole("checkbox").check();
  await shown(module).getByRole("button", { name: "Next" }).click();
  await expect(shown(module).getByRole("heading", { name: "Searching..." })).toBeVisible();

  // The reports go straight onto the module's bridge, and its answers are taken there: the
  // harness's bridge log, which redraws every message at each new one, would be most of the
  // cost. Each report is timed from its arrival until it is answered, its task (and the list's
  // render) has ended and its row is laid out.
  const frame = await moduleFrame(page);
  const costs = await frame.evaluate(async (count) => {
    interface Bridge {
      postMessage(text: string): void;
      onmessage: (event: { data: string }) => void;
    }
    const bridge = (window as unknown as { moduleBridge: Bridge }).moduleBridge;
    const toHarness = bridge.postMessage;
    const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
    const answered = new Map<number, () => void>();
    bridge.postMessage = (text) => {
      const message = JSON.parse(text);
      if (message.type === "reply") {
        answered.get(message.id)?.();
        answered.delete(message.id);
      } else if (message.type === "call") {
        // The module's own calls meanwhile (tracking) get a success with no value.
        const reply = { type: "reply", id: message.id, payload: base64("[null]") };
        setTimeout(() => bridge.onmessage({ data: JSON.stringify(reply) }), 0);
      }
    };
    const endOfTask = () =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        channel.port2.postMessage(null);
      });
    const list = document.querySelector(".route-top .bind-search-devices")!;
    const spent: number[] = [];
    for (let at = 0; at < count; at++) {
      const id = 1_000_000 + at;
      const args = JSON.stringify({
        errorCode: 0,
        data: { devName: `Device ${at}`, uuid: `UUID-${at}` },
      });
      const payload = base64(JSON.stringify({ method: "bleScanningCallBack", args }));
      const reply = new Promise<void>((resolve) => answered.set(id, resolve));
      const start = performance.now();
      bridge.onmessage({
        data: JSON.stringify({ type: "call", id, channel: "flutter_bind_channel", payload }),
      });
      await reply;
      await endOfTask();
      // The rows come in blocks: the list's last block holds the newest row.
      const lastRow = () => list.lastElementChild?.lastElementChild;
      const named = () => lastRow()?.querySelector(".bind-search-device-name")?.textContent;
      while (named() !== `Device ${at}`) await endOfTask();
      lastRow()!.getBoundingClientRect();
      spent.push(performance.now() - start);
    }
    bridge.postMessage = toHarness;
    return spent;
  }, deviceCount);

  const list = shown(module).getByRole("list", { name: "Searching..." });
  await expect(list.getByRole("listitem")).toHaveCount(deviceCount);
  const names = await list
    .locator(".bind-search-device-name")
    .evaluateAll((rows) => rows.map((row) => row.textContent));
  expect(new Set(names).size).toBe(deviceCount);
  expect(names).toEqual(Array.from({ length: deviceCount }, (_, at) => `Device ${at}`));

  const sorted = [...costs].sort((a, b) => a - b);
  const figure =
    `ms per report: first 100 ${mean(costs.slice(0, 100))}, last 100 ${mean(costs.slice(-100))}, ` +
    `median ${sorted[deviceCount >> 1]!.toFixed(2)}, p95 ${sorted[Math.floor(deviceCount * 0.95)]!.toFixed(2)}`;
  console.log(`device list, ${deviceCount} reports one per message: ${figure}`);
  testInfo.annotations.push({ type: "device list report cost", description: figure });
});
