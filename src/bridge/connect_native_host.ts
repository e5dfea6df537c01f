import type { MethodCodec } from "./codec";
import { chosenMethodCodec } from "./codec/chosen_codec";
import type { ModuleBridge } from "./transport/module_bridge";
import { NativeBridgeTransport } from "./transport/native_bridge_transport";

/** The host's injected bridge as a transport, with the codec the host picked. */
export interface NativeHost {
  transport: NativeBridgeTransport;
  codec: MethodCodec;
}

/**
 * Opens the transport over the host's bridge. The module loads this beside its first page,
 * which it draws without it; `connectBridge` then lets the calls made meanwhile go out.
 */
export async function openNativeHost(bridge: ModuleBridge): Promise<NativeHost> {
  const codec = await chosenMethodCodec(bridge.codec);
  return { transport: new NativeBridgeTransport(bridge), codec };
}
