import { HostValueError } from "../../bridge/host_values";

const decimalInteger = /^[+-]?\d+$/;

/**
 * Reads a data point value through its decimal text form, as the device sends filter hours and
 * brightness: a number or a text that spells a whole number. Values beyond the exactly
 * representable integers are refused rather than rounded.
 */
export function readDecimalInteger(value: unknown, what: string): number {
  const text = typeof value === "number" || typeof value === "string" ? String(value) : null;
  if (text === null || !decimalInteger.test(text)) {
    throw new HostValueError(`${what} is not a decimal integer`);
  }
  const parsed = Number(text);
  if (!Number.isSafeInteger(parsed)) throw new HostValueError(`${what} is out of range`);
  return parsed;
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
