/*
 * Lets a tester choose how a bind request is answered, after what delay, and which binding
 * configuration is used. The controls write straight into the host's shared settings object, so
 * there is no separate save step. Each handler checks its text first and leaves the old setting in
 * place when the text is unusable, except for the animation time, where unusable text means no
 * override.
 */
import { BIND_CONFIG_NAMES } from "../bind_assets";
import { BIND_OUTCOMES, isBindOutcome } from "../bind_outcome";
import { ChoiceSelect, DelayField, Panel, Row, TextField } from "./controls";
import { followHost, type HarnessContext } from "./harness_context";

/**
 * Keyed by the outcome list's own type, so an outcome added there without a label here fails type
 * checking.
 */
const outcomeLabels: Record<(typeof BIND_OUTCOMES)[number], string> = {
  success: "bound: errorCode 0",
  successText: 'bound: errorCode "0"',
  fail: "failed: the code below",
  noCode: "no errorCode",
  nullCode: "errorCode null",
  notJson: "not JSON",
  error: "error reply",
  never: "never answers",
};

/** How the host answers "devBind", and the binding configuration the module loads. */
export function BindPanel(context: HarnessContext) {
  followHost(context);
  const { settings } = context.host;
  return (
    <Panel title="Binding (devBind)">
      <Row label="Answer">
        <ChoiceSelect
          label="Bind outcome"
          value={settings.bindOutcome}
          choices={BIND_OUTCOMES.map((value) => ({ value, label: outcomeLabels[value] }))}
          onChoose={(value) => {
            // The select hands back a plain string; the guard narrows it to a known outcome before
            // it is stored.
            if (isBindOutcome(value)) settings.bindOutcome = value;
          }}
        />
        <TextField
          label="Bind error code"
          narrow
          value={String(settings.bindErrorCode)}
          onApply={(value) => {
            // Parsing takes the leading integer, so "12abc" gives 12 and negative codes pass,
            // while "abc" gives NaN and is ignored.
            const code = Number.parseInt(value, 10);
            if (Number.isInteger(code)) settings.bindErrorCode = code;
          }}
        />
      </Row>
      <Row label="Delay (ms)">
        <DelayField
          label="Bind answer delay in ms"
          ms={settings.bindDelayMs}
          onApply={(ms) => {
            settings.bindDelayMs = ms;
          }}
        />
      </Row>
      <Row label="Configuration">
        <ChoiceSelect
          label="Binding configuration"
          value={settings.bindConfig}
          choices={BIND_CONFIG_NAMES.map((value) => ({ value, label: value }))}
          onChoose={(value) => {
            // Looking the text up in the list yields the narrowly typed name, or undefined for an
            // unknown one, without a cast.
            const name = BIND_CONFIG_NAMES.find((known) => known === value);
            if (name) settings.bindConfig = name;
          }}
        />
        <TextField
          label="Connecting animation in ms (empty: configured)"
          narrow
          value={settings.connectingMs === null ? "" : String(settings.connectingMs)}
          onApply={(value) => {
            const ms = Number.parseInt(value, 10);
            // Null stands for no override and is shown as an empty field. "250" stores 250, while
            // empty text, "0" and negative numbers all store null.
            settings.connectingMs = Number.isInteger(ms) && ms > 0 ? ms : null;
          }}
        />
      </Row>
      <p class="hint">A changed configuration applies from the next module load.</p>
    </Panel>
  );
}
