/*
 * Shows a purifier model's data points as readable rows and lets a tester change its filter hours
 * and time scale. Ordinary edits go through the model, while the two bad-input buttons call the
 * host directly and leave the model's data points alone. Values of an unexpected type are
 * displayed with a question mark rather than hidden.
 */
import { Button, Row, TextField } from "../harness/controls";
import type { SimHost } from "../host";
import { DeviceSettingRows, ReportControls, readNumber } from "./device_controls";
import {
  BRIGHTNESS,
  FAN,
  FILTER,
  LIGHT,
  LOCK,
  POWER,
  type PurifierModel,
  SLEEP,
  TIMER,
} from "./purifier";

const REPORT_METHOD = "flutter_device_dp_rsp";

/** Sends a report text as it is, bypassing the model, to see how the module takes bad input. */
function sendRawReport(host: SimHost, text: string): void {
  // The rejection is swallowed because a failed call is an acceptable result here; without the
  // catch it would surface as an unhandled rejection.
  host.hostCall("flutter_device_dp_channel", REPORT_METHOD, text).catch(() => {});
}

/**
 * Only real booleans count as on or off, so the text "yes" is shown as ? "yes" and a missing value
 * as ? undefined.
 */
function onOff(value: unknown): string {
  if (value === true) return "on";
  if (value === false) return "off";
  return `? ${JSON.stringify(value)}`;
}

/**
 * The HEPA figure uses all the hours, the pre-filter figure only the remainder within 1000 hours.
 * For 1500 h that is 1500 / 24 = 62 days and 500 / 24 = 20 days, both cut to whole days.
 */
function filterText(hours: unknown): string {
  if (typeof hours !== "number") return `? ${JSON.stringify(hours)}`;
  const whole = Math.trunc(hours);
  const hepa = Math.trunc(whole / 24);
  // Adding 1000 before the second remainder keeps the result in 0 to 999 for negative hours too:
  // -30 gives 970, so 40 days.
  const pre = Math.trunc((((whole % 1000) + 1000) % 1000) / 24);
  return `${hours} h (HEPA ${hepa} days, pre-filters ${pre} days)`;
}

function timerText(value: unknown, hoursLeft: number | null): string {
  const text = typeof value === "string" ? value : `? ${JSON.stringify(value)}`;
  return hoursLeft === null ? text : `${text}, ${hoursLeft.toFixed(1)} h left`;
}

/** The purifier's decoded state and the controls a tester needs around it. */
export function PurifierPanel(props: { host: SimHost; model: PurifierModel }) {
  const { host, model } = props;
  const dps = model.dps;
  // Brightness is shown in both cases, so a level kept while the light is off stays visible.
  const light = dps[LIGHT] === true ? `on at ${dps[BRIGHTNESS]} %` : `off (${dps[BRIGHTNESS]} %)`;
  return (
    <div>
      <Row label="Power">{onOff(dps[POWER])}</Row>
      <Row label="Fan">{String(dps[FAN])}</Row>
      <Row label="Sleep">{onOff(dps[SLEEP])}</Row>
      <Row label="Child lock">{onOff(dps[LOCK])}</Row>
      <Row label="Night light">{light}</Row>
      <Row label="Timer">{timerText(dps[TIMER], model.timerHoursLeft)}</Row>
      <Row label="Filter life">{filterText(dps[FILTER])}</Row>
      <Row label="Filter hours">
        <TextField
          label="Filter hours"
          narrow
          value={String(dps[FILTER])}
          onApply={(text) => {
            const hours = readNumber(text, 0);
            // Fractions are cut before reporting, so 12.7 is sent as 12; unusable text gives null
            // and sends nothing.
            if (hours !== null) model.report({ [FILTER]: Math.trunc(hours) });
          }}
        />
      </Row>
      <DeviceSettingRows
        host={host}
        model={model}
        nameLabel="Purifier device name"
        delayLabel="Report delay in milliseconds"
      />
      <Row label="1 device hour (s)">
        <TextField
          label="Real seconds per device hour"
          narrow
          value={String(3600 / model.timeScale)}
          onApply={(text) => {
            const seconds = readNumber(text, 0);
            // The field shows seconds per device hour but the model keeps the inverse: 60 s gives
            // a scale of 60, and 1 s gives 3600. Zero is refused because the division would yield
            // Infinity.
            if (seconds !== null && seconds > 0) model.timeScale = 3600 / seconds;
          }}
        />
      </Row>
      <ReportControls model={model}>
        <Button
          title={`${REPORT_METHOD} {"1": "yes"}`}
          onClick={() => sendRawReport(host, '{"1":"yes"}')}
        >
          Malformed report
        </Button>
        <Button
          title={`${REPORT_METHOD} with a text that is not JSON`}
          onClick={() => sendRawReport(host, "not json")}
        >
          Non-JSON report
        </Button>
      </ReportControls>
    </div>
  );
}
