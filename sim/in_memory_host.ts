import { createMemoryTransport } from "../src/bridge/transport/memory_transport";
import type { Transport } from "../src/bridge/transport/transport";
import type { DeviceModel } from "./devices";
import { SimHost } from "./host";
import type { SimSettings } from "./settings";
import { bytesLink, type CodecKind, hostCodec, hostReceiver } from "./wire";

export interface InMemoryHostOptions {
  codec?: CodecKind;
  settings?: Partial<SimSettings>;
  /** Device models to register, by key; the first becomes the active device. */
  devices?: Record<string, DeviceModel>;
}

/**
 * A simulated host joined to an in-memory transport through real codec bytes: give
 * `transport` to the module's bridge setup and drive or inspect `host`.
 */
export function createInMemoryHost(options: InMemoryHostOptions = {}): {
  host: SimHost;
  transport: Transport;
} {
  const host = new SimHost(options.settings);
  for (const [key, model] of Object.entries(options.devices ?? {})) host.addDevice(key, model);
  const codec = hostCodec(options.codec ?? "standard");
  const pair = createMemoryTransport();
  pair.host.onCall(hostReceiver(host, codec));
  host.connect(bytesLink(codec, pair.host.call, pair.host.notice));
  return { host, transport: pair.module };
}
