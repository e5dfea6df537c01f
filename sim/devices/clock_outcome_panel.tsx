/*
 * Renders one row per setting data point and one per voice-name method, for choosing how the
 * simulated clock answers them. The component keeps no state: it reads the current outcomes from
 * the model while rendering and sends edits straight to the model's setters. Those store the
 * choice for later calls and signal the change through the attached link.
 */
import { CheckBox, ChoiceSelect, Row, TextField } from "../harness/controls";
import type { ClockModel } from "./clock";
import { NAME_METHODS, outcomeApplies, WRITE_OUTCOMES, type WriteOutcome } from "./clock_outcomes";
import { readNumber } from "./device_controls";

/** The data points the setting pages write, with what each names. */
const SETTING_DPS: readonly [string, string][] = [
  ["127", "alarms"],
  ["128", "fall-asleep"],
  ["116", "snooze minutes"],
  ["117", "snooze mode"],
  ["103", "clock time"],
  ["125", "automatic time"],
  ["131", "24-hour"],
];

/** How the clock answers the setting pages' writes and the host its voice-name calls. */
export function ClockOutcomeRows({ model }: { model: ClockModel }) {
  // Holds only data points whose outcome differs from "echo", since choosing "echo" deletes the
  // entry; hence the fallback in the select's value.
  const outcomes = model.writeOutcomes;
  // Choices are filtered with the same outcomeApplies test that setWriteOutcome enforces by
  // throwing a RangeError.
  return (
    <>
      {SETTING_DPS.map(([dp, what]) => (
        <Row key={dp} label={`Write "${dp}"`}>
          <ChoiceSelect
            label={`What the clock does with a write of "${dp}" (${what})`}
            value={outcomes[dp] ?? "echo"}
            choices={WRITE_OUTCOMES.filter((outcome) => outcomeApplies(dp, outcome)).map(
              (outcome) => ({ value: outcome, label: outcome }),
            )}
            onChoose={(outcome) => model.setWriteOutcome(dp, outcome as WriteOutcome)}
          />{" "}
          {what}
        </Row>
      ))}
      {NAME_METHODS.map((method) => {
        const outcome = model.nameCallOutcome(method);
        return (
          <Row key={method} label={method}>
            <TextField
              label={`${method} answer delay in milliseconds`}
              narrow
              value={String(outcome.delayMs)}
              onApply={(text) => {
                const ms = readNumber(text, 0);
                // Merged over the stored outcome, so the fail flag survives: 500 with fail ticked
                // rejects after 500 ms.
                if (ms !== null) model.setNameCallOutcome(method, { delayMs: ms });
              }}
            />{" "}
            ms
            <CheckBox
              checked={outcome.fail}
              onCheck={(fail) => model.setNameCallOutcome(method, { fail })}
            >
              fail
            </CheckBox>
          </Row>
        );
      })}
    </>
  );
}
