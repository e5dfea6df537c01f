/*
 * Lists the host's registered models, lets the tester pick the active one and shows each model's
 * data points as JSON. The class of a model decides which detailed panel follows, so a model of
 * another class still gets its name and raw data.
 */
import { ClockModel } from "../devices/clock";
import { ClockPanel } from "../devices/clock_panel";
import { PurifierModel } from "../devices/purifier";
import { PurifierPanel } from "../devices/purifier_panel";
import { ChoiceSelect, Panel, Row } from "./controls";
import { followHost, type HarnessContext } from "./harness_context";

/** The registered device models and their live data points. */
export function DevicesPanel(context: HarnessContext) {
  // Must run before the early return, so that the empty panel is subscribed as well and can fill
  // in later.
  followHost(context);
  const { host } = context;
  const entries = Object.entries(host.devices);
  if (entries.length === 0) {
    return (
      <Panel title="Devices">
        <p class="hint">No device models registered.</p>
      </Panel>
    );
  }
  return (
    <Panel title="Devices">
      <Row label="Active device">
        <ChoiceSelect
          label="Active device"
          value={host.settings.activeDevice ?? ""}
          choices={entries.map(([key, model]) => ({ value: key, label: model.name }))}
          onChoose={(value) => {
            // The choice carries the registration key; the model's name is only its label, so two
            // models may share a name.
            host.settings.activeDevice = value;
          }}
        />
      </Row>
      {entries.map(([key, model]) => (
        <details key={key} open={key === host.settings.activeDevice}>
          <summary>
            {model.name} <span class="hint">({key})</span>
          </summary>
          <pre class="dps">{JSON.stringify(model.dps, null, 1)}</pre>
          {model instanceof ClockModel && <ClockPanel host={host} model={model} />}
          {model instanceof PurifierModel && <PurifierPanel host={host} model={model} />}
        </details>
      ))}
    </Panel>
  );
}
