/*
 * Lays out the harness page: a header telling what the frame runs, the phone frame, a column of
 * control panels and the call log. The panels are all handed the same context, so they act on one
 * host and one session and stay in step through them. The header reads the session's signals, so
 * it redraws when the page, the codec or the module's identity changes.
 */
import { useState } from "preact/hooks";
import { BindPanel } from "./bind_panel";
import { CallLogView } from "./call_log_view";
import { DevicesPanel } from "./devices_panel";
import type { HarnessContext } from "./harness_context";
import { HostAppPanel } from "./host_app_panel";
import { HostEventsPanel } from "./host_events_panel";
import { HostFaultsPanel } from "./host_faults_panel";
import { PhoneFrame } from "./phone_frame";
import { PhonePanel } from "./phone_panel";
import { PhoneWifiPanel } from "./phone_wifi_panel";
import { RoutePanel } from "./route_panel";
import { ScanPanel } from "./scan_panel";

export function HarnessView(context: HarnessContext) {
  // Widening the log hides the controls with `hidden` instead of unmounting them, so text typed in
  // a panel is still there afterwards.
  const [wideLog, setWideLog] = useState(false);
  // Null until the loaded page has posted "ready", and again after every reload, so the version
  // notes drop out of the header meanwhile.
  const module = context.session.module.value;
  return (
    <div class="harness">
      <header class="top">
        <h1>Simulated host</h1>
        <span class="top-note">
          {context.session.page.value === "hostcheck" && "host check · "}
          codec {context.session.codec.value}
          {module?.moduleVersion && ` · module ${module.moduleVersion}`}
          {module?.protocolVersion !== undefined && ` · protocol ${module.protocolVersion}`} ·
          window.sim for automation
        </span>
      </header>
      <main class={wideLog ? "columns wide-log" : "columns"}>
        <PhoneFrame {...context} />
        <div class="controls" hidden={wideLog}>
          <RoutePanel {...context} />
          <HostAppPanel {...context} />
          <PhonePanel {...context} />
          <PhoneWifiPanel {...context} />
          <HostEventsPanel {...context} />
          <HostFaultsPanel {...context} />
          <ScanPanel {...context} />
          <BindPanel {...context} />
          <DevicesPanel {...context} />
        </div>
        <CallLogView {...context} wide={wideLog} onWide={setWideLog} />
      </main>
    </div>
  );
}
