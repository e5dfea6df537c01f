import { type CodecValue, isPlainObject } from "../../src/bridge/codec/codec_value";
import {
  NAME_METHODS,
  type NameCallOutcome,
  outcomeApplies,
  WRITE_OUTCOMES,
  type WriteOutcome,
  withDeviceBytes,
} from "./clock_outcomes";
import {
  type AlarmRecord,
  decodeAlarms,
  decodeRadio,
  encodeAlarms,
  encodeFallAsleep,
  encodeRadio,
  NOT_RINGING,
  RINGING,
} from "./clock_records";
import type { AlexaMethod, DataPoints, DeviceLink, DeviceModel, DpMethod, DpValue } from "./index";

interface DpRule {
  accepts(value: DpValue): boolean;
  /** What the rule accepts, for the error reply of a refused write. */
  expects: string;
}

const flag: DpRule = { accepts: (value) => typeof value === "boolean", expects: "a boolean" };

const integerIn = (min: number, max: number): DpRule => ({
  accepts: (value) =>
    typeof value === "number" && Number.isInteger(value) && value >= min && value <= max,
  expects: `an integer from ${min} to ${max}`,
});

const textMatching = (pattern: RegExp, expects: string): DpRule => ({
  accepts: (value) => typeof value === "string" && pattern.test(value),
  expects,
});

const hexBytes = (count: number): DpRule =>
  textMatching(new RegExp(`^[0-9a-fA-F]{${count * 2}}$`), `${count} bytes of hex`);

/** Every data point of the R21M and the values the device takes for it. */
const DP_RULES: Record<string, DpRule> = {
  "101": flag,
  "102": integerIn(10, 1000),
  "103": textMatching(/^(?:[01]\d|2[0-3])[0-5]\d[0-5]\d$/, "a time as HHMMSS"),
  "104": integerIn(0, 2),
  "105": flag,
  "106": integerIn(1, 16),
  "107": hexBytes(2),
  "109": flag,
  "110": hexBytes(6),
  "111": textMatching(/^(?:warm|colorauto|colormanual)$/, '"warm", "colorauto" or "colormanual"'),
  "116": integerIn(1, 255),
  "117": textMatching(/^\d$/, "one decimal digit"),
  "121": flag,
  "122": flag,
  "123": flag,
  "124": flag,
  "125": flag,
  "126": flag,
  "127": hexBytes(48),
  "128": hexBytes(10),
  "130": flag,
  "131": flag,
};

const SET_DP = "flutter_device_set_dp_req";

/** Station counts that successive searches find, in turn; neighbours differ. */
const SEARCH_RESULTS = [9, 14, 7, 12];

const INITIAL_ALARMS: AlarmRecord[] = [
  // 06:30 Monday to Friday, birds with a 30-minute sunrise.
  alarm({ minutes: 390, repeatDays: 0x1f, wakeMode: 1, natureSound: 1, sunriseBrightness: 15 }),
  // 07:45 at the weekend, radio.
  alarm({ minutes: 465, repeatDays: 0x60, wakeMode: 2, soundMinutes: 15, volume: 10 }),
  // 12:00 once, chimes, no snooze.
  alarm({ minutes: 720, repeatDays: 0, wakeMode: 0, natureSound: 5, volume: 6, snoozeFlag: 1 }),
  // 22:10 Monday, Wednesday and Friday, radio with sunrise.
  alarm({ minutes: 1330, repeatDays: 0x15, wakeMode: 3, soundMinutes: 20, sunriseBrightness: 10 }),
];

function alarm(fields: Partial<AlarmRecord>): AlarmRecord {
  return {
    ringStatus: NOT_RINGING,
    minutes: 0,
    repeatDays: 0,
    soundMinutes: 10,
    wakeMode: 0,
    natureSound: 0,
    volume: 8,
    reserved: 0,
    sunriseMinutes: 30,
    sunriseBrightness: 0,
    snoozeFlag: 0,
    ...fields,
  };
}

function initialDps(time: string): DataPoints {
  return {
    "101": true,
    "102": 500,
    "103": time,
    "104": 1,
    "105": false,
    "106": 8,
    "107": encodeRadio({ count: 12, current: 3 }),
    "109": true,
    "110": "007803E803E8",
    "111": "warm",
    "116": 10,
    "117": "1",
    "121": false,
    "122": true,
    "123": false,
    "124": false,
    "125": true,
    "126": false,
    "127": encodeAlarms(INITIAL_ALARMS),
    "128": encodeFallAsleep({
      head: 0,
      mode: 1,
      sound: 3,
      volume: 6,
      soundMinutes: 30,
      fmStation: 2,
      fmMinutes: 30,
      lightBrightness: 10,
      lightMinutes: 20,
      tail: 0,
    }),
    "130": false,
    "131": false,
  };
}

const INITIAL_VOICE_NAMES: Record<string, string> = {
  "109": "Alarm 1",
  "122": "Alarm 2",
  "123": "Alarm 3",
  "124": "Alarm 4",
  "101": "Light",
  "105": "Radio",
  "121": "Sleep",
  "130": "Snooze",
};

/** HHMMSS of a local time, as "103" carries it. */
function clockText(date: Date): string {
  return [date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((part) => String(part).padStart(2, "0"))
    .join("");
}

function isDpValue(value: unknown): value is DpValue {
  return typeof value === "boolean" || typeof value === "number" || typeof value === "string";
}

/** The data points of a write, checked whole: one bad entry refuses all of it. */
function readWrite(args: CodecValue): DataPoints {
  let parsed: unknown;
  try {
    parsed = typeof args === "string" ? JSON.parse(args) : undefined;
  } catch {
    parsed = undefined;
  }
  if (parsed === null || typeof parsed !== "object" || !isPlainObject(parsed)) {
    throw new Error(`${SET_DP} expects a JSON text of a data point object`);
  }
  for (const [dp, value] of Object.entries(parsed)) {
    if (!Object.hasOwn(DP_RULES, dp)) throw new Error(`${SET_DP}: "${dp}" is not a data point`);
    const rule = DP_RULES[dp]!;
    if (!isDpValue(value) || !rule.accepts(value)) {
      throw new Error(`${SET_DP}: "${dp}" expects ${rule.expects}`);
    }
  }
  return parsed as DataPoints;
}

function readNameWrite(args: CodecValue): { dpId: string; name: string } {
  if (
    args !== null &&
    typeof args === "object" &&
    isPlainObject(args) &&
    typeof args.dpId === "string" &&
    Object.hasOwn(DP_RULES, args.dpId) &&
    typeof args.name === "string"
  ) {
    return { dpId: args.dpId, name: args.name };
  }
  throw new Error('set_alexa_call_name expects {"dpId": a data point id, "name": a text}');
}

/**
 * The R21M alarm clock as the cloud relays it: it answers a read with a full report and every
 * write with a report of the written data points, each after `delayMs`, and runs its radio
 * station search for `searchMs`. Voice-control names live with it as the host keeps them.
 */
export class ClockModel implements DeviceModel {
  readonly name = "R21M alarm clock";
  /** How long a radio station search runs before the device reports its result. */
  searchMs = 3000;
  readonly #dps: DataPoints;
  readonly #voiceNames: Record<string, string> = { ...INITIAL_VOICE_NAMES };
  #link: DeviceLink | null = null;
  #delayMs = 300;
  #dropReports = false;
  /** Device clock minus phone clock; "103" writes set it, automatic time clears it. */
  #clockOffsetMs = 0;
  #search: ReturnType<typeof setTimeout> | null = null;
  #searches = 0;
  readonly #outcomes = new Map<string, WriteOutcome>();
  readonly #nameOutcomes: Record<AlexaMethod, NameCallOutcome> = {
    get_alexa_call_name: { delayMs: 0, fail: false },
    set_alexa_call_name: { delayMs: 0, fail: false },
  };

  constructor() {
    this.#dps = initialDps(clockText(new Date()));
  }

  get dps(): Readonly<DataPoints> {
    return this.#dps;
  }

  get voiceNames(): Readonly<Record<string, string>> {
    return this.#voiceNames;
  }

  /** Time from a module request to the device's report. */
  get delayMs(): number {
    return this.#delayMs;
  }

  set delayMs(value: number) {
    if (!Number.isFinite(value) || value < 0) throw new RangeError("delayMs must be 0 or more");
    this.#delayMs = value;
    this.#changed();
  }

  /** While true, writes are still applied but no report reaches the module. */
  get dropReports(): boolean {
    return this.#dropReports;
  }

  set dropReports(value: boolean) {
    this.#dropReports = value;
    this.#changed();
  }

  /** The write outcome of every data point that does not simply echo. */
  get writeOutcomes(): Readonly<Record<string, WriteOutcome>> {
    return Object.fromEntries(this.#outcomes);
  }

  /** What the clock does with later writes of `dp`; "echo" restores the default. */
  setWriteOutcome(dp: string, outcome: WriteOutcome): void {
    if (!Object.hasOwn(DP_RULES, dp)) throw new RangeError(`"${dp}" is not a data point`);
    if (!WRITE_OUTCOMES.includes(outcome)) throw new RangeError(`no write outcome "${outcome}"`);
    if (!outcomeApplies(dp, outcome)) {
      throw new RangeError(`"${outcome}" does not apply to data point "${dp}"`);
    }
    if (outcome === "echo") this.#outcomes.delete(dp);
    else this.#outcomes.set(dp, outcome);
    this.#changed();
  }

  nameCallOutcome(method: AlexaMethod): Readonly<NameCallOutcome> {
    return this.#nameOutcomes[method];
  }

  /** How later calls of a voice-name method are answered: a delay, or an error. */
  setNameCallOutcome(method: AlexaMethod, outcome: Partial<NameCallOutcome>): void {
    if (!NAME_METHODS.includes(method)) throw new RangeError(`no voice-name method "${method}"`);
    const next = { ...this.#nameOutcomes[method], ...outcome };
    if (!Number.isFinite(next.delayMs) || next.delayMs < 0) {
      throw new RangeError("delayMs must be 0 or more");
    }
    this.#nameOutcomes[method] = { delayMs: next.delayMs, fail: next.fail === true };
    this.#changed();
  }

  attach(link: DeviceLink): void {
    this.#link = link;
  }

  handleDp(method: DpMethod, args: CodecValue): CodecValue {
    if (method === "flutter_device_get_dp_req") {
      this.#reportLater(() => {
        this.#dps["103"] = clockText(new Date(Date.now() + this.#clockOffsetMs));
        this.#changed();
        return { ...this.#dps };
      });
      return null;
    }
    const written = readWrite(args);
    const reported: DataPoints = {};
    for (const [dp, value] of Object.entries(written)) this.#write(dp, value, reported);
    this.#changed();
    this.#reportLater(() => reported);
    return null;
  }

  report(partial: DataPoints): void {
    Object.assign(this.#dps, partial);
    this.#changed();
    this.#send(partial);
  }

  /** A rename is checked at once and stored when the answer goes out. */
  handleAlexa(method: AlexaMethod, args: CodecValue): CodecValue | Promise<CodecValue> {
    const rename = method === "set_alexa_call_name" ? readNameWrite(args) : null;
    const answer = () => {
      if (rename) {
        this.#voiceNames[rename.dpId] = rename.name;
        this.#changed();
      }
      return { ...this.#voiceNames };
    };
    const { delayMs, fail } = this.#nameOutcomes[method];
    if (delayMs === 0 && !fail) return answer();
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (fail) reject(new Error(`${method} failed on the host`));
        else resolve(answer());
      }, delayMs);
    });
  }

  /** Starts or stops alarm `index` (0..3) ringing on the device, and reports "127". */
  setAlarmRinging(index: number, ringing: boolean): void {
    const current = this.#dps["127"];
    const alarms = typeof current === "string" ? decodeAlarms(current) : null;
    if (!alarms) throw new Error('"127" does not hold four alarms');
    const alarm = alarms[index];
    if (!alarm) throw new RangeError(`no alarm ${index}; alarms are 0 to 3`);
    if (ringing) alarm.ringStatus = RINGING;
    else if (alarm.ringStatus === RINGING) alarm.ringStatus = NOT_RINGING;
    this.report({ "127": encodeAlarms(alarms) });
  }

  #write(dp: string, value: DpValue, reported: DataPoints): void {
    const outcome = this.#outcomes.get(dp) ?? "echo";
    if (outcome === "ignore") return;
    if (outcome === "keepOld") {
      reported[dp] = this.#dps[dp]!;
      return;
    }
    this.#apply(dp, outcome === "deviceBytes" ? withDeviceBytes(value as string) : value, reported);
    if (outcome === "upperCase") {
      const upper = String(this.#dps[dp]).toUpperCase();
      this.#dps[dp] = upper;
      reported[dp] = upper;
    }
  }

  #apply(dp: string, value: DpValue, reported: DataPoints): void {
    let stored = value;
    if (dp === "103") this.#setClock(value as string);
    else if (dp === "107") stored = this.#tune(value as string);
    else if (dp === "125" && value === true) this.#clockOffsetMs = 0;
    else if (dp === "126") {
      if (value === true) this.#startSearch();
      else this.#stopSearch();
    }
    this.#dps[dp] = stored;
    reported[dp] = stored;
    if (dp === "111" && value === "colormanual") reported["110"] = this.#dps["110"]!;
  }

  #setClock(time: string): void {
    const now = new Date();
    const set = new Date(now);
    set.setHours(Number(time.slice(0, 2)), Number(time.slice(2, 4)), Number(time.slice(4, 6)), 0);
    this.#clockOffsetMs = set.getTime() - now.getTime();
  }

  /** The device keeps its own station count and moves only to a station it found. */
  #tune(written: string): string {
    const current = this.#dps["107"];
    const radio = typeof current === "string" ? decodeRadio(current) : null;
    const wanted = decodeRadio(written);
    if (!radio || !wanted) return written;
    if (wanted.current >= 1 && wanted.current <= radio.count) radio.current = wanted.current;
    return encodeRadio(radio);
  }

  #startSearch(): void {
    this.#search ??= setTimeout(() => {
      this.#search = null;
      const count = SEARCH_RESULTS[this.#searches++ % SEARCH_RESULTS.length]!;
      this.report({ "126": false, "107": encodeRadio({ count, current: 1 }) });
    }, this.searchMs);
  }

  #stopSearch(): void {
    if (this.#search !== null) clearTimeout(this.#search);
    this.#search = null;
  }

  #reportLater(partial: () => DataPoints): void {
    setTimeout(() => this.#send(partial()), this.#delayMs);
  }

  #send(partial: DataPoints): void {
    if (this.#dropReports || Object.keys(partial).length === 0) return;
    this.#link?.sendReport(partial);
  }

  #changed(): void {
    this.#link?.changed();
  }
}
