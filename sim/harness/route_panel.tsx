/*
 * Lets the user choose what the frame loads. The typed route is local state until a button uses
 * it: Open reloads the frame with it as the initial route, and Push sends it to the running module
 * as a notice. Reload ignores the typed text and keeps the session's route, and the page choice
 * reloads the frame at once.
 */
import { useEffect, useState } from "preact/hooks";
import { Button, ChoiceSelect, Panel, Row } from "./controls";
import { isFramePage } from "./frame_page";
import type { HarnessContext } from "./harness_context";

/**
 * Suggestions for the field; any other text can be typed and opened too.
 */
const ROUTES = [
  "/",
  "/help/support",
  "/help/contact/us",
  "/bind/clock_r21m",
  "/bind/air_purifier_pr450",
  "/home/air_purifier",
  "/clock/main",
  "/clock/setting/fall_asleep",
  "/clock/setting/clock_snooze",
  "/clock/setting/time_setting",
  "/clock/setting/audio_name_setting",
  "/clock/setting/alarm_clock_setting",
];

export function RoutePanel({ session }: HarnessContext) {
  const loaded = session.route.value;
  const [route, setRoute] = useState(loaded);
  // `useState` takes its initial value on the first render only, so this copies in a route loaded
  // from elsewhere, such as `sim.reload`. Typed text survives a reload that keeps the route.
  useEffect(() => setRoute(loaded), [loaded]);
  return (
    <Panel title="Route">
      <input
        type="text"
        aria-label="Route"
        list="sim-routes"
        value={route}
        onInput={(event) => setRoute(event.currentTarget.value)}
      />
      <datalist id="sim-routes">
        {ROUTES.map((name) => (
          <option key={name} value={name} />
        ))}
      </datalist>
      <div class="buttons">
        <Button
          title="Reload the module with this initial route"
          onClick={() => session.reload(route)}
        >
          Open
        </Button>
        <Button title="Send a pushRoute notice" onClick={() => session.host.pushRoute(route)}>
          Push
        </Button>
        <Button title="Reload with the current initial route" onClick={() => session.reload()}>
          Reload
        </Button>
      </div>
      <Row label="Page">
        <ChoiceSelect
          label="Frame page"
          value={session.page.value}
          choices={[
            { value: "module", label: "module" },
            { value: "hostcheck", label: "host check" },
          ]}
          onChoose={(value) => {
            // Narrows the select's value to a `FramePage` before the session takes it.
            if (isFramePage(value)) session.loadPage(value);
          }}
        />
      </Row>
      <p class="hint">Initial route of this load: {loaded}</p>
    </Panel>
  );
}
