import { CallLogView } from "./call_log_view";
import { DevicesPanel } from "./devices_panel";
import type { HarnessContext } from "./harness_context";
import { HostAppPanel } from "./host_app_panel";
import { HostEventsPanel } from "./host_events_panel";
import { PhoneFrame } from "./phone_frame";
import { PhonePanel } from "./phone_panel";
import { RoutePanel } from "./route_panel";
import { ScanPanel } from "./scan_panel";

export function HarnessView(context: HarnessContext) {
  return (
    <div class="harness">
      <header class="top">
        <h1>Simulated host</h1>
        <span class="top-note">
          codec {context.session.codec.value} · window.sim for automation
        </span>
      </header>
      <main class="columns">
        <PhoneFrame {...context} />
        <div class="controls">
          <RoutePanel {...context} />
          <HostAppPanel {...context} />
          <PhonePanel {...context} />
          <HostEventsPanel {...context} />
          <ScanPanel {...context} />
          <DevicesPanel {...context} />
        </div>
        <CallLogView {...context} />
      </main>
    </div>
  );
}
