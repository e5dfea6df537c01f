/*
 * Checks the simulator's bridge log: that the JSON export agrees with the live session, and that
 * the log panel filters and shows messages. The long test plays a clock session with a write, a
 * device report and a pause and return, waits until its reports are answered, then compares the
 * downloaded export with `sim.calls` and with each call's envelope decoded again by the test's own
 * codec. watchVisibility counts visibility changes inside the module's frame and has to start
 * after openSim, once that frame exists. downloadExport takes the file through the button a user
 * would press.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { toJsonFriendly } from "../../sim/json_friendly";
import { replyToLog } from "../../sim/replies";
import { replyOfEnvelope } from "../../sim/wire";
import { StandardMethodCodec } from "../../src/bridge/codec";
import { fromBase64 } from "../../src/bridge/transport/base64";
import { type CallRecord, calls, openSim } from "./support/harness";

/**
 * One exported log entry. `raw` is the envelope as text, while `args` and `reply` hold decoded
 * values; a notice such as "lifecycle" has no use for id, channel or method, so those are
 * optional.
 */
interface ExportedMessage {
  seq: number;
  time: string;
  dir: "toHost" | "toModule";
  type: string;
  id?: number;
  channel?: string;
  method?: string;
  args?: unknown;
  reply?: unknown;
  raw: string;
}

const { version } = JSON.parse(readFileSync("package.json", "utf8"));
const codec = new StandardMethodCodec({ keepFloatKind: true });

/** The frame's visibility as the module page sees it, and how many changes it was told of. */
async function watchVisibility(page: Page) {
  // Index 0 is the page's main frame, so index 1 is the first frame inside it.
  const frame = page.frames()[1]!;
  await frame.evaluate(() => {
    const counter = window as unknown as { visibilityChanges: number };
    counter.visibilityChanges = 0;
    document.addEventListener("visibilitychange", () => {
      counter.visibilityChanges += 1;
    });
  });
  return () =>
    frame.evaluate(() => ({
      state: document.visibilityState,
      changes: (window as unknown as { visibilityChanges: number }).visibilityChanges,
    }));
}

/** Downloads the export through the harness's button and reads it back. */
async function downloadExport(page: Page) {
  // The wait starts before the click and is awaited after it, so a quick download is not missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export JSON" }).click();
  const file = await (await download).path();
  return JSON.parse(readFileSync(file, "utf8")) as { messages: ExportedMessage[] };
}

test.describe("bridge log", () => {
  test("the export of a clock session holds every call and notice with its envelope", async ({
    page,
  }) => {
    const module = await openSim(page, { route: "/clock/main" });
    await expect(module.locator(".alarm-row-time").first()).toHaveText("06:30AM");
    const visibility = await watchVisibility(page);

    await module.locator(".alarm-row").first().getByRole("switch").click();
    await page.evaluate(() => window.sim.devices.clock.report({ 105: true }));
    await page.getByRole("button", { name: "App paused" }).click();
    await expect.poll(visibility).toEqual({ state: "hidden", changes: 1 });
    await page.getByRole("button", { name: "App resumed" }).click();
    await expect.poll(visibility).toEqual({ state: "visible", changes: 2 });
    // The run is over once the four reports (first, after the write, the device's own, after
    // the return) are answered.
    const answeredReports = async () =>
      (await calls(page)).filter((c) => c.method === "flutter_device_dp_rsp" && "reply" in c);
    // Exporting earlier could catch a call without its reply, and the loop below expects one for
    // each call.
    await expect.poll(answeredReports).toHaveLength(4);

    const { messages } = await downloadExport(page);
    // The JSON round trip drops undefined fields, which puts the session in the same form as the
    // export that was read from a file.
    const { session, fromApi } = await page.evaluate(() => {
      const { sim } = window;
      return {
        session: JSON.parse(JSON.stringify(sim.calls)) as CallRecord[],
        fromApi: JSON.parse(sim.exportLog()) as { messages: ExportedMessage[] },
      };
    });
    expect(fromApi.messages).toEqual(messages);
    // One return to the foreground asks for one fresh report.
    expect(session.filter((c) => c.method === "flutter_device_get_dp_req")).toHaveLength(2);

    // The raw text is compared as a string, so the key order type, moduleVersion, protocolVersion
    // matters.
    expect(messages[0]).toMatchObject({
      dir: "toHost",
      type: "ready",
      args: { moduleVersion: version, protocolVersion: 1 },
      raw: JSON.stringify({ type: "ready", moduleVersion: version, protocolVersion: 1 }),
    });
    expect(messages.filter((m) => m.type === "lifecycle").map((m) => [m.dir, m.raw])).toEqual([
      ["toModule", '{"type":"lifecycle","state":"paused"}'],
      ["toModule", '{"type":"lifecycle","state":"resumed"}'],
    ]);
    expect(messages.map((m) => m.seq)).toEqual(messages.map((_, index) => index + 1));

    // Every call of the run, both ways, with its reply: decoded as the log shows, and its
    // envelope's payload decodes to the same.
    const logged = messages.filter((m) => m.type === "call");
    // Equal order in both lists is what lets the loop pair `session[index]` with the logged call.
    expect(logged.map((m) => [m.dir, m.channel, m.method, m.args])).toEqual(
      session.map((c) => [c.dir, c.channel, c.method, c.args]),
    );
    for (const [index, call] of logged.entries()) {
      expect(Date.parse(call.time)).not.toBeNaN();
      const envelope = JSON.parse(call.raw);
      expect(envelope).toMatchObject({ type: "call", id: call.id, channel: call.channel });
      const decoded = codec.decodeMethodCall(fromBase64(envelope.payload));
      expect([decoded.method, toJsonFriendly(decoded.args)]).toEqual([call.method, call.args]);

      // The id alone does not settle the match: the reply must also run the other way and come
      // later, so the same id used by the other side does not lead to a wrong pair.
      const answer = messages.find(
        (m) => m.type === "reply" && m.id === call.id && m.dir !== call.dir && m.seq > call.seq,
      );
      expect(answer, `reply to ${call.method} ${call.id}`).toMatchObject({
        channel: call.channel,
        method: call.method,
        reply: session[index]!.reply,
      });
      const reply = JSON.parse(answer!.raw);
      // A notImplemented reply has no payload to decode; null stands for it, as an empty reply
      // does in Flutter's method channels.
      const bytes = reply.notImplemented === true ? null : fromBase64(reply.payload);
      expect(replyToLog(replyOfEnvelope(codec, bytes))).toEqual(answer!.reply);
    }
  });

  test("App resumed on its own sends the notice alone and leaves the page visible", async ({
    page,
  }) => {
    await openSim(page, { route: "/clock/main" });
    const visibility = await watchVisibility(page);
    await page.getByRole("button", { name: "App resumed" }).click();
    const exported = async () =>
      JSON.parse(await page.evaluate(() => window.sim.exportLog())).messages as ExportedMessage[];
    await expect
      .poll(async () => (await exported()).filter((m) => m.type === "lifecycle").map((m) => m.raw))
      .toEqual(['{"type":"lifecycle","state":"resumed"}']);
    // Read once the notice is logged; zero changes means a resume without a pause before it fires
    // no visibility event.
    expect(await visibility()).toEqual({ state: "visible", changes: 0 });
  });

  test("filters by text and kind, and shows a message's envelope beside its decoded form", async ({
    page,
  }) => {
    await openSim(page, { route: "/help/contact/us" });
    const rows = page.getByRole("list", { name: "Bridge messages" }).getByRole("listitem");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(rows.filter({ hasText: "goBack" })).toHaveCount(2);

    await page.getByRole("searchbox", { name: "Filter messages" }).fill("get_app_config");
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText("→ host");
    await expect(rows.nth(1)).toContainText("→ module");

    // The text is cleared first so that the kind filter is tested alone. Left are the notices,
    // "ready" from the start and "back" from the button, without the goBack call and its reply.
    await page.getByRole("searchbox", { name: "Filter messages" }).fill("");
    await page.getByRole("combobox", { name: "Message kinds" }).selectOption("notices");
    await expect(rows.locator(".message-type")).toHaveText(["ready", "back"]);

    await page.getByRole("checkbox", { name: "raw envelopes" }).check();
    await expect(rows.nth(1).locator(".message-raw")).toHaveText('{"type":"back"}');
    await page.getByRole("button", { name: "Details of message 1" }).click();
    const detail = page.getByRole("region", { name: "Message 1" });
    await expect(detail).toContainText('"moduleVersion": ');
    // The raw envelope has no space after its colons, so this text with a space comes from the
    // decoded form.
    await expect(detail).toContainText('"protocolVersion": 1');
  });
});
