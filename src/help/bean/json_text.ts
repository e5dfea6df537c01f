// Strict readers for the text form of a JSON value. Surrounding white space is ignored; anything
// else that does not fit the whole grammar fails (null), so "12abc" is neither an integer nor a
// number, and "", "0x1F", "Infinity" and "NaN" are not numbers.

const integerGrammar = /^[+-]?\d+$/;
const decimalGrammar = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Optional sign and decimal digits. */
export function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  return integerGrammar.test(trimmed) ? Number(trimmed) + 0 : null;
}

/** A finite decimal number with optional fraction and exponent; overflow to infinity fails. */
export function parseDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalGrammar.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

// Date, optionally " " or "T" and a time with seconds and fraction optional, optionally "Z" or an
// offset (+hh, +hhmm or +hh:mm). Without a zone the time is local.
const dateTimeGrammar =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** An ISO 8601 date-time; a date or time outside its calendar range fails. */
export function parseIsoDateTimeText(text: string): Date | null {
  const match = dateTimeGrammar.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, utc, sign, offsetH, offsetM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = Math.floor(Number(`0.${fraction ?? 0}`) * 1000);
  const zoneHour = Number(offsetH ?? 0);
  const zoneMinute = Number(offsetM ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || zoneHour > 23 || zoneMinute > 59) return null;
  if (!utc && !sign) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // Years 0..99 would otherwise be read as 1900..1999.
    local.setFullYear(year);
    return local;
  }
  const offset = (sign === "-" ? -1 : 1) * (zoneHour * 60 + zoneMinute) * 60_000;
  const utcTime = new Date(0);
  utcTime.setUTCFullYear(year, month - 1, day);
  utcTime.setUTCHours(hour, minute, second, millisecond);
  return new Date(utcTime.getTime() - offset);
}
