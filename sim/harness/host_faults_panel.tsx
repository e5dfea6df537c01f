/*
 * Draws a check box for each known host fault and a field for the late reply's delay. Both write
 * straight into the host's settings and then have the session rewrite the harness address, so
 * reopening it brings the same faults back.
 */
import { HOST_FAULTS, type HostFault, hostFaultList } from "../host_faults";
import { CheckBox, DelayField, Panel, Row } from "./controls";
import { followHost, type HarnessContext } from "./harness_context";

/**
 * Typed by `HostFault`, so a fault added without a label fails the type check.
 */
const faultLabels: Record<HostFault, string> = {
  wrongType: 'get_native_net_status: netStatus as a text ("2")',
  missingMethod: "get_native_ssid: not implemented",
  swappedReplies: "two calls in flight: replies exchanged",
  noLifecycle: "no lifecycle notices (the page still hides)",
  lateReply: "get_app_config: answered late",
  otherCodec: "moduleBridge.codec names the other codec",
};

/** Faults the host plays on purpose, each from the next call or notice. */
export function HostFaultsPanel(context: HarnessContext) {
  // The returned number is not needed; reading the signal is what subscribes the view.
  followHost(context);
  const { host, session } = context;
  const { settings } = host;
  const setFault = (fault: HostFault, on: boolean) => {
    const others = settings.hostFaults.filter((known) => known !== fault);
    // With "otherCodec" on, ticking "wrongType" passes ["otherCodec", "wrongType"], and
    // `hostFaultList` returns them in the faults' own order, "wrongType" first.
    settings.hostFaults = hostFaultList(on ? [...others, fault] : others);
    session.syncQuery();
  };
  return (
    <Panel title="Host faults">
      <div class="checks">
        {HOST_FAULTS.map((fault) => (
          <CheckBox
            key={fault}
            checked={settings.hostFaults.includes(fault)}
            onCheck={(on) => setFault(fault, on)}
          >
            {fault}: {faultLabels[fault]}
          </CheckBox>
        ))}
      </div>
      <Row label="Late reply (ms)">
        <DelayField
          label="Late reply delay in ms"
          ms={settings.lateReplyMs}
          onApply={(ms) => {
            settings.lateReplyMs = ms;
            session.syncQuery();
          }}
        />
      </Row>
    </Panel>
  );
}
