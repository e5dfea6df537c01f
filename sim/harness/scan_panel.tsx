/*
 * Lets a scan plan be picked by name or edited as JSON, and starts or stops its playback. The
 * textarea is a draft: it reaches the settings only through "Apply plan", and "Scan now" passes no
 * text to the host, so unapplied edits are not played.
 */
import { useEffect, useState } from "preact/hooks";
import {
  isScanPlanName,
  readScanPlan,
  SCAN_PLAN_NAMES,
  scanPlan,
  scanPlanNameOf,
} from "../scan_plan";
import { Button, ChoiceSelect, Panel, Row } from "./controls";
import { followHost, type HarnessContext } from "./harness_context";

/**
 * A string is also what the effect below compares, so a render with an equal plan does not count
 * as a change.
 */
const planText = (plan: unknown) => JSON.stringify(plan, null, 1);

/** The reports the host plays after each "bleScanning"; a plan can be picked or written. */
export function ScanPanel(context: HarnessContext) {
  followHost(context);
  const { host } = context;
  const { settings } = host;
  const current = planText(settings.scanPlan);
  const [text, setText] = useState(current);
  const [problem, setProblem] = useState("");
  // Replaces the draft whenever the stored plan's text changes, for example after another plan is
  // picked; otherwise typing is left alone.
  useEffect(() => setText(current), [current]);
  // Empty when the steps match no ready-made plan; only then does the select offer "edited".
  const named = scanPlanNameOf(settings.scanPlan) ?? "";
  const apply = () => {
    try {
      // If reading the text throws, the assignment never happens: the earlier plan stays in force,
      // the draft is kept and the message is shown. A success clears the message.
      settings.scanPlan = readScanPlan(text);
      setProblem("");
    } catch (error) {
      setProblem(error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <Panel title="Device search (after bleScanning)">
      <Row label="Scan plan">
        <ChoiceSelect
          label="Scan plan"
          value={named}
          choices={[
            ...SCAN_PLAN_NAMES.map((name) => ({ value: name, label: name })),
            ...(named === "" ? [{ value: "", label: "edited" }] : []),
          ]}
          onChoose={(value) => {
            // The check narrows the value to a plan name and ignores the empty value of "edited".
            if (isScanPlanName(value)) settings.scanPlan = scanPlan(value);
          }}
        />
      </Row>
      <textarea
        class="plan"
        aria-label="Scan plan steps (JSON)"
        spellcheck={false}
        value={text}
        onInput={(event) => setText(event.currentTarget.value)}
      />
      {problem && (
        <p class="hint problem" role="alert">
          {problem}
        </p>
      )}
      <div class="buttons">
        <Button title="Use the steps written above" onClick={apply}>
          Apply plan
        </Button>
        <Button title="Play the plan now, as after bleScanning" onClick={() => host.startScan()}>
          Scan now
        </Button>
        <Button title="Drop the reports not sent yet" onClick={() => host.stopScan()}>
          Stop scan
        </Button>
      </div>
    </Panel>
  );
}
