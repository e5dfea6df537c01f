import type { CodecValue } from "../../src/bridge/codec";
import type { DataPoints, DeviceLink, DeviceModel, DpMethod, DpValue } from "./index";

/*
 * The PR450 air purifier as the module meets it through the cloud. Its own rules:
 * - Power off ends sleep and cancels the timer; it reports "1", "101" and "18" together.
 * - Sleep forces fan level 1 and remembers the level before; ending sleep any way other than
 *   choosing a level brings that level back.
 * - Choosing a fan level ends sleep.
 * - While off, sleep and timer writes are ignored and the unchanged values are reported back.
 * - Turning the night light off keeps its brightness for the next time it is turned on.
 * - A timer of "2H" to "8H" counts down from the write (a new write starts it again) and then
 *   powers the device off; the filter life "5" loses an hour for every hour the device runs.
 *   Device time runs `timeScale` times faster than real time.
 * - A write is checked as a whole: a wrong id or value applies nothing and answers an error.
 * - Every write is reported after `delayMs`, with the ids written and those the rules changed;
 *   `dropReports` applies writes but reports nothing.
 */

export const POWER = "1";
export const FAN = "4";
export const FILTER = "5";
export const LOCK = "7";
export const LIGHT = "8";
export const TIMER = "18";
export const SLEEP = "101";
export const BRIGHTNESS = "102";

const ALL_IDS = [POWER, FAN, FILTER, LOCK, LIGHT, TIMER, SLEEP, BRIGHTNESS];

const FAN_SPEEDS: readonly string[] = ["1speed", "2speed", "3speed", "4speed"];

const TIMER_HOURS: Readonly<Record<string, number>> = { "2H": 2, "4H": 4, "6H": 6, "8H": 8 };

const HOUR_MS = 3_600_000;

/** Hours of a running timer's text; null for "OFF" and anything else. */
function timerHours(value: DpValue | undefined): number | null {
  return typeof value === "string" && Object.hasOwn(TIMER_HOURS, value)
    ? TIMER_HOURS[value]!
    : null;
}

/** 1 device hour in 10 real seconds. */
const DEFAULT_TIME_SCALE = 360;

const DEFAULT_DELAY_MS = 300;

const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";

/** What a written value must be, by id; the filter life "5" cannot be written. */
const WRITABLE: Readonly<Record<string, (value: unknown) => value is DpValue>> = {
  [POWER]: isBoolean,
  [FAN]: (value): value is string => typeof value === "string" && FAN_SPEEDS.includes(value),
  [LOCK]: isBoolean,
  [LIGHT]: isBoolean,
  [TIMER]: (value): value is string =>
    value === "OFF" || (typeof value === "string" && timerHours(value) !== null),
  [SLEEP]: isBoolean,
  [BRIGHTNESS]: (value): value is number =>
    typeof value === "number" && Number.isInteger(value) && value >= 10 && value <= 100,
};

/** Reads the argument of "flutter_device_set_dp_req"; throws on anything the device refuses. */
function parseWrite(args: CodecValue): DataPoints {
  const method = "flutter_device_set_dp_req";
  if (typeof args !== "string") throw new Error(`${method} expects a JSON text`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(args);
  } catch {
    throw new Error(`${method}: not JSON: ${args}`);
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
    throw new Error(`${method} expects a JSON object, got ${args}`);
  }
  const write: DataPoints = {};
  for (const [id, value] of Object.entries(parsed)) {
    const valid = Object.hasOwn(WRITABLE, id) ? WRITABLE[id] : undefined;
    if (!valid) throw new Error(`${method}: data point "${id}" cannot be written`);
    if (!valid(value)) throw new Error(`${method}: "${id}" cannot be ${JSON.stringify(value)}`);
    write[id] = value;
  }
  return write;
}

/** A realistic device at rest: on, fan level 2, filters well within their life, light at 60. */
export function purifierStartDps(): DataPoints {
  return {
    [POWER]: true,
    [FAN]: "2speed",
    [FILTER]: 2300,
    [LOCK]: false,
    [LIGHT]: true,
    [TIMER]: "OFF",
    [SLEEP]: false,
    [BRIGHTNESS]: 60,
  };
}

interface Countdown {
  readonly handle: ReturnType<typeof setTimeout>;
  /** Device time left when it was (re)started. */
  readonly leftMs: number;
  /** Real time it was (re)started. */
  readonly since: number;
}

export class PurifierModel implements DeviceModel {
  readonly name = "PR450 air purifier";
  readonly #dps: DataPoints = purifierStartDps();
  #link: DeviceLink | null = null;
  #delayMs = DEFAULT_DELAY_MS;
  #dropReports = false;
  #timeScale = DEFAULT_TIME_SCALE;
  #fanBeforeSleep: DpValue = this.#dps[FAN]!;
  #countdown: Countdown | null = null;
  #filterClock: ReturnType<typeof setInterval> | null = null;

  get dps(): Readonly<DataPoints> {
    return this.#dps;
  }

  /** Real milliseconds between a data point call and the report that answers it. */
  get delayMs(): number {
    return this.#delayMs;
  }

  set delayMs(value: number) {
    if (!Number.isFinite(value) || value < 0) throw new RangeError(`delayMs ${value}`);
    this.#delayMs = value;
    this.#link?.changed();
  }

  /** When true the device applies writes and answers calls but sends no report of its own. */
  get dropReports(): boolean {
    return this.#dropReports;
  }

  set dropReports(value: boolean) {
    this.#dropReports = value;
    this.#link?.changed();
  }

  /** Device seconds per real second, for the timer and the filter life. */
  get timeScale(): number {
    return this.#timeScale;
  }

  set timeScale(value: number) {
    if (!Number.isFinite(value) || value <= 0) throw new RangeError(`timeScale ${value}`);
    const left = this.timerHoursLeft;
    this.#timeScale = value;
    if (left !== null) this.#startCountdown(left * HOUR_MS);
    this.#stopFilterClock();
    this.#syncProcesses();
    this.#link?.changed();
  }

  /** Device hours until the timer powers the device off; null when no timer runs. */
  get timerHoursLeft(): number | null {
    const countdown = this.#countdown;
    if (!countdown) return null;
    const elapsed = (Date.now() - countdown.since) * this.#timeScale;
    return Math.max(0, countdown.leftMs - elapsed) / HOUR_MS;
  }

  attach(link: DeviceLink): void {
    this.#link = link;
    this.#syncProcesses();
  }

  handleDp(method: DpMethod, args: CodecValue): CodecValue {
    if (method === "flutter_device_get_dp_req") {
      this.#reportLater(ALL_IDS);
      return null;
    }
    const touched = this.#apply(parseWrite(args));
    if (touched.length > 0) this.#reportLater(touched);
    return null;
  }

  report(partial: DataPoints): void {
    const timerBefore = this.#dps[TIMER];
    Object.assign(this.#dps, partial);
    if (this.#dps[TIMER] !== timerBefore) this.#stopCountdown();
    this.#syncProcesses();
    this.#link?.sendReport(partial);
    this.#link?.changed();
  }

  /** Applies a checked write with the device's rules; gives the ids to report. */
  #apply(write: DataPoints): string[] {
    const dps = this.#dps;
    const touched = new Set(Object.keys(write));
    if (POWER in write) {
      if (write[POWER] === false) this.#powerOff(touched);
      else dps[POWER] = true;
    }
    const on = dps[POWER] === true;
    if (FAN in write) {
      dps[FAN] = write[FAN]!;
      if (dps[SLEEP] === true) {
        dps[SLEEP] = false;
        touched.add(SLEEP);
      }
    }
    if (LOCK in write) dps[LOCK] = write[LOCK]!;
    if (LIGHT in write) dps[LIGHT] = write[LIGHT]!;
    if (BRIGHTNESS in write) dps[BRIGHTNESS] = write[BRIGHTNESS]!;
    if (TIMER in write && on) {
      dps[TIMER] = write[TIMER]!;
      this.#stopCountdown();
    }
    if (SLEEP in write && on && write[SLEEP] !== dps[SLEEP]) {
      if (write[SLEEP] === true) this.#startSleep();
      else this.#endSleep();
      touched.add(FAN);
    }
    this.#syncProcesses();
    this.#link?.changed();
    return ALL_IDS.filter((id) => touched.has(id));
  }

  #powerOff(touched: Set<string>): void {
    if (this.#dps[SLEEP] === true) {
      this.#endSleep();
      touched.add(FAN);
    }
    Object.assign(this.#dps, { [POWER]: false, [SLEEP]: false, [TIMER]: "OFF" });
    for (const id of [POWER, SLEEP, TIMER]) touched.add(id);
    this.#stopCountdown();
  }

  #startSleep(): void {
    this.#fanBeforeSleep = this.#dps[FAN] ?? "1speed";
    Object.assign(this.#dps, { [SLEEP]: true, [FAN]: "1speed" });
  }

  #endSleep(): void {
    Object.assign(this.#dps, { [SLEEP]: false, [FAN]: this.#fanBeforeSleep });
  }

  /** Runs the filter clock and the timer countdown exactly when the device state calls for it. */
  #syncProcesses(): void {
    const on = this.#dps[POWER] === true;
    const hours = timerHours(this.#dps[TIMER]);
    if (!on || hours === null) this.#stopCountdown();
    else if (!this.#countdown) this.#startCountdown(hours * HOUR_MS);
    if (!on) this.#stopFilterClock();
    else if (!this.#filterClock) {
      this.#filterClock = setInterval(() => this.#filterHourPassed(), HOUR_MS / this.#timeScale);
    }
  }

  #startCountdown(leftMs: number): void {
    this.#stopCountdown();
    const handle = setTimeout(() => this.#timerEnded(), leftMs / this.#timeScale);
    this.#countdown = { handle, leftMs, since: Date.now() };
  }

  #stopCountdown(): void {
    if (this.#countdown) clearTimeout(this.#countdown.handle);
    this.#countdown = null;
  }

  #stopFilterClock(): void {
    if (this.#filterClock) clearInterval(this.#filterClock);
    this.#filterClock = null;
  }

  #timerEnded(): void {
    this.#countdown = null;
    const touched = new Set<string>();
    this.#powerOff(touched);
    this.#syncProcesses();
    this.#link?.changed();
    this.#send(this.#pick(ALL_IDS.filter((id) => touched.has(id))));
  }

  #filterHourPassed(): void {
    const hours = this.#dps[FILTER];
    if (typeof hours !== "number" || hours <= 0) return;
    this.#dps[FILTER] = Math.max(0, hours - 1);
    this.#link?.changed();
    this.#send({ [FILTER]: this.#dps[FILTER]! });
  }

  /** Reports the values `ids` have now after the delay, as the device reports a command it ran. */
  #reportLater(ids: readonly string[]): void {
    const partial = this.#pick(ids);
    setTimeout(() => this.#send(partial), this.#delayMs);
  }

  #pick(ids: readonly string[]): DataPoints {
    const partial: DataPoints = {};
    for (const id of ids) if (Object.hasOwn(this.#dps, id)) partial[id] = this.#dps[id]!;
    return partial;
  }

  #send(partial: DataPoints): void {
    if (!this.#dropReports) this.#link?.sendReport(partial);
  }
}
