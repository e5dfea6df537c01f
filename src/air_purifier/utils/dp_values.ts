import { HostValueError } from "../../bridge/host_values";
import { log } from "../../platform/log";

const decimalInteger = /^[+-]?\d+$/;

/**
 * Reads a data point value through its decimal text form, as the device sends filter hours and
 * brightness: a number or a text that spells a whole number. Values beyond the exactly
 * representable integers are refused rather than rounded.
 */
function readDecimalInteger(value: unknown, what: string): number {
  const text = typeof value === "number" || typeof value === "string" ? String(value) : null;
  if (text === null || !decimalInteger.test(text)) {
    throw new HostValueError(`${what} is not a decimal integer`);
  }
  const parsed = Number(text);
  if (!Number.isSafeInteger(parsed)) throw new HostValueError(`${what} is out of range`);
  return parsed;
}

/** The reported integers with a range: filter hours are never negative, brightness a percentage. */
const reportRanges = {
  "5": { min: 0, max: Number.MAX_SAFE_INTEGER },
  "102": { min: 0, max: 100 },
} as const;

/**
 * A bounded data point read as `readDecimalInteger` reads it, or null (logged) when it lies
 * outside its range: the panel then keeps what it showed, as if the value had not come.
 */
export function readBoundedInteger(value: unknown, id: keyof typeof reportRanges): number | null {
  const parsed = readDecimalInteger(value, `dp ${id}`);
  const { min, max } = reportRanges[id];
  if (parsed >= min && parsed <= max) return parsed;
  log(`dp ${id}: ${parsed} is outside ${min}..${max}, not taken`);
  return null;
}

/** Integer division truncated towards zero (and never -0); exact for every safe integer. */
function truncatedDivision(dividend: number, divisor: number): number {
  return (dividend - (dividend % divisor)) / divisor + 0;
}

/**
 * Filter life in days from the reported hours: the HEPA filter counts all of them, the
 * pre-filters only the hours of their current 1000-hour cleaning cycle.
 */
export function filterDaysOf(hours: number): { hepaFilterDays: number; preFilterDays: number } {
  const cycleHours = ((hours % 1000) + 1000) % 1000;
  return {
    hepaFilterDays: truncatedDivision(hours, 24),
    preFilterDays: truncatedDivision(cycleHours, 24),
  };
}
