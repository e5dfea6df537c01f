/*
 * Brings the host check up: it waits for the bridge, sets up codec and transport, announces ready,
 * renders the page and then runs the session.
 */
import { render } from "preact";
import { chosenMethodCodec } from "../src/bridge/codec/chosen_codec";
import { awaitModuleBridge } from "../src/bridge/transport/module_bridge";
import { NativeBridgeTransport } from "../src/bridge/transport/native_bridge_transport";
import { HostLink } from "./checks/host_link";
import { HostCheckSession } from "./host_check_session";
import { HostCheckPage } from "./view/host_check_page";
import "./host_check.css";

// Starts as the module does: the same bridge object, the same codec choice, "ready" first.
async function main(): Promise<void> {
  const bridge = await awaitModuleBridge();
  // Any name but "json", or none at all, counts as "standard".
  const announced = bridge.codec === "json" ? "json" : "standard";
  const codec = await chosenMethodCodec(bridge.codec);
  const transport = new NativeBridgeTransport(bridge);
  transport.announceReady();
  const session = new HostCheckSession(new HostLink(transport, codec, announced), announced);
  // Rendered before the checks start, because `start` waits for answers the tester gives on this
  // page.
  render(<HostCheckPage session={session} />, document.getElementById("app")!);
  await session.start();
}

main().catch((error: unknown) => console.error("host check failed to start:", error));
