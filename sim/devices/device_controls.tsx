import type { ComponentChildren } from "preact";
import { Button, CheckBox, Row, TextField } from "../harness/controls";
import type { SimHost } from "../host";
import type { DeviceModel } from "./index";

/** The knobs every device model gives a tester: report delay and held-back reports. */
interface TunableModel extends DeviceModel {
  delayMs: number;
  dropReports: boolean;
}

/** A number typed by the tester, or null when it is blank, not a number or below `min`. */
export function readNumber(text: string, min: number): number | null {
  const value = Number(text.trim());
  return text.trim() !== "" && Number.isFinite(value) && value >= min ? value : null;
}

/** The device name (kept in the host's settings) and the model's report delay. */
export function DeviceSettingRows(props: {
  host: SimHost;
  model: TunableModel;
  nameLabel: string;
  delayLabel: string;
}) {
  const { host, model } = props;
  return (
    <>
      <Row label="Device name">
        <TextField
          label={props.nameLabel}
          value={host.settings.deviceName}
          onApply={(name) => {
            host.settings.deviceName = name;
          }}
        />
      </Row>
      <Row label="Report delay (ms)">
        <TextField
          label={props.delayLabel}
          narrow
          value={String(model.delayMs)}
          onApply={(text) => {
            const ms = readNumber(text, 0);
            if (ms !== null) model.delayMs = ms;
          }}
        />
      </Row>
    </>
  );
}

/** The reports row and the button row every device panel has; `children` are more buttons. */
export function ReportControls(props: { model: TunableModel; children?: ComponentChildren }) {
  const { model } = props;
  return (
    <>
      <Row label="Reports">
        <CheckBox
          checked={model.dropReports}
          onCheck={(checked) => {
            model.dropReports = checked;
          }}
        >
          drop (writes still apply)
        </CheckBox>
      </Row>
      <div class="buttons">
        <Button title="Report every data point now" onClick={() => model.report({ ...model.dps })}>
          Report all
        </Button>
        {props.children}
      </div>
    </>
  );
}
