/*
 * Edits the simulated phone's network, Wi-Fi name, permissions and device name. Each control takes
 * its value from the host's settings at render and writes the change straight back there, with no
 * draft held in this component. The two "changed" buttons call the host's announce directly, so a
 * notice can be repeated without editing the value.
 */
import {
  NetStatus,
  PERMISSION_NAMES,
  type PermissionAnswer,
  type PermissionName,
  PermissionStatus,
} from "../settings";
import { Button, CheckBox, ChoiceSelect, Panel, Row, TextField } from "./controls";
import { followHost, type HarnessContext } from "./harness_context";

/**
 * The select works with strings while the settings hold numbers, so each status goes through
 * String here and through Number when chosen. A status missing from this list would match no
 * choice.
 */
const NET_CHOICES = [
  { value: String(NetStatus.wifi), label: "2 Wi-Fi" },
  { value: String(NetStatus.mobile), label: "1 mobile data" },
  { value: String(NetStatus.none), label: "3 no network" },
];

const STATUS_CHOICES = [
  { value: String(PermissionStatus.notAsked), label: "0 not asked" },
  { value: String(PermissionStatus.granted), label: "1 granted" },
  { value: String(PermissionStatus.denied), label: "2 denied" },
  { value: String(PermissionStatus.deniedForever), label: "3 denied for good" },
];

/**
 * The explicit type matters: it lets a choice found in this list be stored as a PermissionAnswer.
 * These answers say how a later request is met and are kept apart from the current status.
 */
const ANSWER_CHOICES: { value: PermissionAnswer; label: string }[] = [
  { value: "grant", label: "asked: grant" },
  { value: "deny", label: "asked: deny" },
  { value: "denyForever", label: "asked: don't ask again" },
];

/**
 * The first label names the permission's status and the second the checkbox for the service
 * itself. The Record type makes a newly added permission name a compile error until it has both
 * labels.
 */
const PERMISSION_LABELS: Record<PermissionName, [string, string]> = {
  ble: ["Bluetooth permission", "Bluetooth on"],
  location: ["Location permission", "Location on"],
};

/** The phone's state; each change is announced to the module as the host app would. */
export function PhonePanel(context: HarnessContext) {
  followHost(context);
  const { host } = context;
  const { settings } = host;
  return (
    <Panel title="Phone (announced live)">
      <Row label="Network">
        <ChoiceSelect
          label="Network status"
          value={String(settings.netStatus)}
          choices={NET_CHOICES}
          onChoose={(value) => {
            // The values offered are all numeric strings from NET_CHOICES, so the conversion
            // cannot give NaN.
            settings.netStatus = Number(value);
          }}
        />
      </Row>
      <Row label="Wi-Fi name">
        <TextField
          label="Wi-Fi name"
          value={settings.ssid}
          onApply={(value) => {
            settings.ssid = value;
          }}
        />
        <Button title="Send native_ssid_changed again" onClick={() => host.announce("ssid")}>
          Wi-Fi changed
        </Button>
      </Row>
      {PERMISSION_NAMES.map((name) => {
        // The order of the pair matters: swapping the two would label the status select as the
        // on/off switch and the other way round.
        const [permissionLabel, serviceLabel] = PERMISSION_LABELS[name];
        // This must stay a reference to the entry in the settings: the handlers below write
        // through it, and a copy would keep their edits from reaching the host.
        const state = settings.permissions[name];
        return (
          <Row key={name} label={permissionLabel}>
            <ChoiceSelect
              label={permissionLabel}
              value={String(state.status)}
              choices={STATUS_CHOICES}
              onChoose={(value) => {
                state.status = Number(value);
              }}
            />
            <ChoiceSelect
              label={`${permissionLabel} request`}
              value={settings.permissionAnswers[name]}
              choices={ANSWER_CHOICES}
              onChoose={(value) => {
                // Looking the value up gives a typed answer without a cast, and a value that is
                // not in the list leaves the setting unchanged.
                const answer = ANSWER_CHOICES.find((choice) => choice.value === value);
                if (answer) settings.permissionAnswers[name] = answer.value;
              }}
            />
            <CheckBox
              checked={state.isOpen}
              onCheck={(checked) => {
                // Separate from the status above, so a granted permission can be combined with a
                // service that is switched off.
                state.isOpen = checked;
              }}
            >
              {serviceLabel}
            </CheckBox>
          </Row>
        );
      })}
      <Row label="Device name">
        <TextField
          label="Device name"
          value={settings.deviceName}
          onApply={(value) => {
            settings.deviceName = value;
          }}
        />
        <Button title="Send device_name_changed again" onClick={() => host.announce("deviceName")}>
          Name changed
        </Button>
      </Row>
    </Panel>
  );
}
