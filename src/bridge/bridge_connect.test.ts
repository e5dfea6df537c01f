/*
 * Checks the order of calls around connecting: two page calls start with no connection, then a
 * call made by the `first` callback must reach the host ahead of them.
 */
import { expect, it } from "vitest";
import { connectBridge } from "./bridge";
import { StandardMethodCodec } from "./codec";
import { MethodChannel } from "./method_channel";
import { createMemoryTransport } from "./transport/memory_transport";

it("sends the calls made while connecting after those of the connection's first step", async () => {
  const codec = new StandardMethodCodec();
  const pair = createMemoryTransport();
  const sent: string[] = [];
  pair.host.onCall(async (_, payload) => {
    sent.push(codec.decodeMethodCall(payload).method);
    return codec.encodeSuccessEnvelope(null);
  });
  const page = new MethodChannel("flutter_page_channel");
  const early = [page.invokeMethod("page_first"), page.invokeMethod("page_second")];
  // Lets pending microtasks run, so that an early call sent without waiting would show up.
  await Promise.resolve();
  expect(sent).toEqual([]);

  // This call finds the connection already set, while the page calls are released only after the
  // callback returns.
  const preference = new MethodChannel("flutter_preference_channel");
  connectBridge(pair.module, codec, () => void preference.invokeMethod("get_preference_value"));
  await Promise.all(early);
  expect(sent).toEqual(["get_preference_value", "page_first", "page_second"]);
});
