// Small summaries of repeated measurements.

const sorted = (values) => [...values].sort((a, b) => a - b);

/** The value at quantile `q` (nearest rank); NaN for no values. */
export function quantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const list = sorted(values);
  return list[Math.min(list.length - 1, Math.max(0, Math.ceil(q * list.length) - 1))];
}

export const median = (values) => {
  if (values.length === 0) return Number.NaN;
  const list = sorted(values);
  const mid = list.length >> 1;
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
};

export const p95 = (values) => quantile(values, 0.95);

/** "min-max" of the values with `digits` decimals. */
export function range(values, digits) {
  if (values.length === 0) return "-";
  const list = sorted(values);
  return `${list[0].toFixed(digits)}-${list[list.length - 1].toFixed(digits)}`;
}
