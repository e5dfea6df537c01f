import { HostValueError, type JsonObject } from "../../bridge/host_values";
import { log } from "../../platform/log";
import {
  type BoundedClockDp,
  clockDpRanges,
  type RawRecordSpec,
  type RecordField,
} from "../public/model/record_ranges";
import { RawConversionUtil } from "./raw_conversion_util";

/**
 * The bytes of a raw record in a report, or null when the report lacks it. A record of any other
 * length than its own is malformed, as is one that is not hex: both throw, which ends the
 * report there, so that a page keeps the last good record and never writes a cut one back.
 */
export function readRecord(map: JsonObject, spec: RawRecordSpec): number[] | null {
  const bytes = RawConversionUtil.getRawData(map, spec.dp);
  const size = spec.size * spec.count;
  if (bytes && bytes.length !== size) {
    throw new HostValueError(
      `data point ${spec.dp}: ${bytes.length} bytes where the record has ${size}`,
    );
  }
  return bytes;
}

function fieldAt(bytes: readonly number[], start: number, field: RecordField): number {
  let value = 0;
  for (let at = 0; at < field.width; at++) value = value * 256 + bytes[start + field.offset + at]!;
  return value;
}

function setField(bytes: number[], start: number, field: RecordField, value: number): void {
  for (let at = field.width - 1; at >= 0; at--) {
    bytes[start + field.offset + at] = value & 0xff;
    value >>= 8;
  }
}

/**
 * A well-formed record with every bounded field outside its range replaced by the same field of
 * `lastGood` (the page's last checked record), or by the field's fallback before there is one.
 * Each replacement is logged.
 */
export function keepInRange(
  bytes: readonly number[],
  spec: RawRecordSpec,
  lastGood: readonly number[] | null,
): number[] {
  const checked = [...bytes];
  for (let record = 0; record < spec.count; record++) {
    const start = record * spec.size;
    for (const field of spec.fields) {
      const value = fieldAt(bytes, start, field);
      if (value >= field.min && value <= field.max) continue;
      const kept = lastGood ? fieldAt(lastGood, start, field) : field.fallback;
      setField(checked, start, field, kept);
      const where = spec.count > 1 ? ` of record ${record + 1}` : "";
      log(
        `data point ${spec.dp}: ${field.name}${where} ${value} is outside ${field.min}..${field.max}, ${kept} kept`,
      );
    }
  }
  return checked;
}

/** Whether a reported integer lies in its data point's range; one outside it is logged. */
export function dpValueInRange(dp: BoundedClockDp, value: number): boolean {
  const { min, max } = clockDpRanges[dp];
  if (value >= min && value <= max) return true;
  log(`data point ${dp}: ${value} is outside ${min}..${max}, not taken`);
  return false;
}
