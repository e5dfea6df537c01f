/*
 * Turns the clock model's raw data points into readable rows and gives a tester buttons that act
 * as the device. `ClockPanel` reads `model.dps` on each render and hands hex records to the
 * decoders; small text helpers then word the fields. A value that doesn't decode is mostly shown
 * raw after a question mark, so a bad record stays visible. Changes go through `model.report` or
 * `model.setAlarmRinging`, not into `dps` directly.
 */
import { Button, Row } from "../harness/controls";
import type { SimHost } from "../host";
import type { ClockModel } from "./clock";
import { ClockOutcomeRows } from "./clock_outcome_panel";
import {
  type AlarmRecord,
  decodeAlarms,
  decodeFallAsleep,
  decodeRadio,
  type FallAsleepRecord,
  RINGING,
} from "./clock_records";
import { DeviceSettingRows, ReportControls } from "./device_controls";

/**
 * Indexed by position in the "127" list: the first record is switched by "109", the second by
 * "122". Reordering these pairs records with the wrong switches and names.
 */
const ALARM_DPS = ["109", "122", "123", "124"];
const DAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];
const NATURE_SOUNDS = ["none", "birds", "waves", "stream", "beep", "chimes", "soft", "piano"];
const SLEEP_SOUNDS = ["none", "cricket", "waves", "rain", "soft", "chimes", "fire", "piano"];
const DISPLAY = ["off", "day", "night"];

/**
 * The JSON form keeps types apart: the text "1" shows as ? "1" with its quotes, the number as ? 1,
 * and an absent data point as ? undefined.
 */
function unknown(value: unknown): string {
  return `? ${JSON.stringify(value)}`;
}

function onOff(value: unknown): string {
  if (value === true) return "on";
  if (value === false) return "off";
  return unknown(value);
}

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * 450 gives "07:30". The range isn't checked, so 1500 shows as "25:00".
 */
function timeOfDay(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.trunc(minutes / 60))}:${pad(minutes % 60)}`;
}

/**
 * 31 has bits 0 to 4 set and gives "Mon Tue Wed Thu Fri"; 65 gives "Mon Sun".
 */
function repeatText(days: number): string {
  const set = DAYS.filter((_, bit) => days & (1 << bit));
  return set.length === 0 ? "once" : set.join(" ");
}

/**
 * The two mode bits are independent: mode 3 shows radio and sunrise together. A sound number
 * beyond the table is printed as the number itself.
 */
function wakeText(alarm: AlarmRecord): string {
  const sound =
    alarm.wakeMode & 2
      ? "radio"
      : `nature ${NATURE_SOUNDS[alarm.natureSound] ?? alarm.natureSound}`;
  const sunrise =
    alarm.wakeMode & 1 ? `, sunrise ${alarm.sunriseMinutes} min at ${alarm.sunriseBrightness}` : "";
  return `${sound} ${alarm.soundMinutes} min vol ${alarm.volume}${sunrise}`;
}

function fallAsleepText(record: FallAsleepRecord): string {
  const sound =
    record.mode & 2
      ? `FM station ${record.fmStation} ${record.fmMinutes} min`
      : `${SLEEP_SOUNDS[record.sound] ?? record.sound} ${record.soundMinutes} min`;
  const sunset =
    record.mode & 1
      ? `, sunset ${record.lightMinutes} min at ${record.lightBrightness}`
      : ", no sunset";
  return `${sound} vol ${record.volume}${sunset}`;
}

function hueOf(colour: unknown): string {
  const hex = text(colour);
  // Needs exactly 12 hex digits and reads the first four as the hue: "00f003e803e8" gives 240.
  return hex && /^[0-9a-fA-F]{12}$/.test(hex) ? String(Number.parseInt(hex.slice(0, 4), 16)) : "?";
}

function radioText(dps: ClockModel["dps"]): string {
  const record = text(dps["107"]);
  // A value that isn't text and a text that isn't a two-byte record both end as null, so both show
  // the raw value in place of the station.
  const radio = record === null ? null : decodeRadio(record);
  const station = radio ? `station ${radio.current} of ${radio.count}` : unknown(dps["107"]);
  const searching = dps["126"] === true ? ", searching" : "";
  return `${onOff(dps["105"])}, ${station}, volume ${String(dps["106"])}${searching}`;
}

function clockTime(value: unknown): string {
  const time = text(value);
  // Only the length is checked, not the digits: "073000" becomes "07:30:00".
  return time && time.length === 6
    ? `${time.slice(0, 2)}:${time.slice(2, 4)}:${time.slice(4)}`
    : unknown(value);
}

function AlarmRows({ model }: { model: ClockModel }) {
  const record = text(model.dps["127"]);
  const alarms = record === null ? null : decodeAlarms(record);
  if (!alarms) return <Row label="Alarms">{unknown(model.dps["127"])}</Row>;
  return (
    <>
      {alarms.map((alarm, index) => {
        // Can't be undefined: `decodeAlarms` gives exactly four records or null, and `ALARM_DPS`
        // has four ids. A change to `ALARM_COUNT` needs a matching change there.
        const dp = ALARM_DPS[index]!;
        const ringing = alarm.ringStatus === RINGING;
        return (
          <Row key={dp} label={`Alarm ${index + 1}`}>
            <span>
              {model.voiceNames[dp] ?? ""} · {onOff(model.dps[dp])} · {timeOfDay(alarm.minutes)}{" "}
              {repeatText(alarm.repeatDays)} · {wakeText(alarm)} · snooze{" "}
              {alarm.snoozeFlag === 0 ? "allowed" : "off"}
              {ringing && <strong> · RINGING</strong>}
            </span>
            <Button
              title={`Set byte 0 of alarm ${index + 1} and report "127"`}
              onClick={() => model.setAlarmRinging(index, !ringing)}
            >
              {ringing ? "Stop" : "Ring"}
            </Button>
          </Row>
        );
      })}
    </>
  );
}

/** The clock's decoded state and the device-side controls a tester needs around it. */
export function ClockPanel(props: { host: SimHost; model: ClockModel }) {
  const { host, model } = props;
  const { dps } = model;
  const record = text(dps["128"]);
  const fallAsleep = record === null ? null : decodeFallAsleep(record);
  // Anything but true counts as off, so the first click on an absent or malformed value reports
  // true.
  const toggle = (dp: "121" | "130") => model.report({ [dp]: dps[dp] !== true });
  return (
    <div>
      <AlarmRows model={model} />
      <Row label="Fall-asleep">
        {onOff(dps["121"])} · {fallAsleep ? fallAsleepText(fallAsleep) : unknown(dps["128"])}
        <Button title='Report "121" switched from the device' onClick={() => toggle("121")}>
          Toggle
        </Button>
      </Row>
      <Row label="Snooze">
        {onOff(dps["130"])} · {String(dps["116"])} min, mode {String(dps["117"])}
        <Button title='Report "130" switched from the device' onClick={() => toggle("130")}>
          Toggle
        </Button>
      </Row>
      <Row label="Radio">{radioText(dps)}</Row>
      <Row label="Light">
        {onOff(dps["101"])}, {String(dps["111"])}
        {dps["111"] === "colormanual" ? ` hue ${hueOf(dps["110"])}` : ""}, brightness{" "}
        {String(dps["102"])}
      </Row>
      <Row label="Display">{DISPLAY[Number(dps["104"])] ?? unknown(dps["104"])}</Row>
      <Row label="Clock">
        {clockTime(dps["103"])} · {dps["131"] === true ? "24-hour" : "12-hour"} · automatic{" "}
        {onOff(dps["125"])}
      </Row>
      <DeviceSettingRows
        host={host}
        model={model}
        nameLabel="Clock device name"
        delayLabel="Clock report delay in milliseconds"
      />
      <ClockOutcomeRows model={model} />
      <ReportControls model={model} />
    </div>
  );
}
