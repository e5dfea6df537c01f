/*
 * Sets up what a trip to the phone's Wi-Fi settings does and edits the passwords remembered by
 * network name. The network to join, the time away and the passwords live in the host's settings,
 * and "Join now" uses the stored network. The name and password fields are local drafts that reach
 * the settings only through "Remember".
 */
import { useState } from "preact/hooks";
import { Button, DelayField, Panel, Row, TextField } from "./controls";
import { followHost, type HarnessContext } from "./harness_context";

/** Keys of the host preferences that are not remembered Wi-Fi passwords. */
const OTHER_PREFERENCES = new Set(["app_locale"]);

/**
 * The phone's Wi-Fi settings: which network the user joins when the module opens them, a trip
 * there now, and the passwords the host remembers per network name.
 */
export function PhoneWifiPanel(context: HarnessContext) {
  followHost(context);
  const { host } = context;
  const { settings } = host;
  const [name, setName] = useState("");
  const [password, setPassword] = useState("");
  // Passwords share one record with other preferences. With app_locale "pt" and Home "abc", only
  // Home is listed. A new preference that is not a password must be added to OTHER_PREFERENCES, or
  // it shows up here as a network.
  const remembered = Object.entries(settings.preferences).filter(
    ([key]) => !OTHER_PREFERENCES.has(key),
  );
  return (
    <Panel title="Phone Wi-Fi settings">
      <Row label="Join there">
        <TextField
          label="Network joined when the module opens the Wi-Fi settings"
          placeholder="stay on the current network"
          value={settings.wifiSettingsJoin ?? ""}
          onApply={(value) => {
            // An empty field is stored as null, meaning no network is joined; the field turns null
            // back into empty text for display.
            settings.wifiSettingsJoin = value === "" ? null : value;
          }}
        />
        <Button
          title="App paused, the phone joins this network, app resumed, native_ssid_changed"
          onClick={() => {
            // Does nothing while no network is set. The join runs asynchronously and is
            // deliberately not awaited, so the click handler returns at once.
            if (settings.wifiSettingsJoin !== null) void host.wifi.join(settings.wifiSettingsJoin);
          }}
        >
          Join now
        </Button>
      </Row>
      <Row label="Away for (ms)">
        <DelayField
          label="Time away from the app while joining"
          ms={settings.wifiJoinMs}
          onApply={(ms) => {
            settings.wifiJoinMs = ms;
          }}
        />
      </Row>
      <Row label="Remembered">
        <TextField label="Network name" placeholder="network" value={name} onApply={setName} />
        <TextField
          label="Remembered password"
          placeholder="password"
          value={password}
          onApply={setPassword}
        />
        <Button
          title="get_preference_value answers this password for this network name"
          onClick={() => {
            // A name is required because it becomes the key. An empty password is accepted and
            // stored, and remembering a name again replaces its earlier password.
            if (name !== "") settings.preferences[name] = password;
          }}
        >
          Remember
        </Button>
      </Row>
      <ul class="hint">
        {remembered.map(([network, secret]) => (
          <li key={network}>
            {network}: {secret}{" "}
            <Button
              title={`Forget the password of ${network}`}
              onClick={() => {
                // The key has to be removed, not blanked: an entry with an empty password would
                // still be listed as remembered.
                delete settings.preferences[network];
              }}
            >
              Forget
            </Button>
          </li>
        ))}
      </ul>
    </Panel>
  );
}
