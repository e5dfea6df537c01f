/*
 * Gives the tester buttons for events that reach the module from outside: back, app lifecycle,
 * connectivity and a found device. Lifecycle and connectivity go through the session, whose
 * current state is shown here, while back and device found go straight to the host.
 */
import { Button, Panel, Row, TextField } from "./controls";
import { followHost, type HarnessContext } from "./harness_context";

export function HostEventsPanel(context: HarnessContext) {
  followHost(context);
  const { host, session } = context;
  const { settings } = host;
  // The button offers the opposite of this state: while online it reads "Go offline" and passes
  // false.
  const online = session.online.value;
  // This is the settings object itself, not a copy, so edits in the two fields below change it in
  // place.
  const found = settings.foundDevice;
  // A rejected device-found call is ignored, so a failure does not become an unhandled rejection.
  return (
    <Panel title="Host events">
      <div class="buttons">
        <Button title="System back button" onClick={() => host.back()}>
          Back
        </Button>
        <Button
          title='"lifecycle" "resumed"; shows the page again if the app was paused'
          onClick={() => session.lifecycle("resumed")}
        >
          App resumed
        </Button>
        <Button title='"lifecycle" "inactive"' onClick={() => session.lifecycle("inactive")}>
          App inactive
        </Button>
        <Button
          title='"lifecycle" "paused", then the page is hidden'
          onClick={() => session.lifecycle("paused")}
        >
          App paused
        </Button>
        <Button
          title={`Dispatch "${online ? "offline" : "online"}" on the module window`}
          onClick={() => session.setOnline(!online)}
        >
          {online ? "Go offline" : "Go online"}
        </Button>
        <Button
          title="bleScanningCallBack with the device below"
          onClick={() => host.deviceFound().catch(() => {})}
        >
          Device found
        </Button>
      </div>
      <p class="hint">
        App {session.appState.value}
        {session.appState.value === "paused" ? ", module page hidden" : ""}
      </p>
      <Row label="Found device">
        <TextField
          label="Found device name"
          placeholder="devName"
          value={found.devName ?? ""}
          onApply={(value) => {
            // Clearing the field stores an empty string; it does not make the name undefined
            // again.
            found.devName = value;
          }}
        />
        <TextField
          label="Found device uuid"
          placeholder="uuid"
          value={found.uuid ?? ""}
          onApply={(value) => {
            found.uuid = value;
          }}
        />
      </Row>
    </Panel>
  );
}
