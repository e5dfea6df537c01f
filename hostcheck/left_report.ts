import type { CheckResult } from "./runner/check";
import type { HostCheckReport } from "./runner/report";

const key = "host-check:left-report";

/**
 * The report kept while a check waits for the host to close or leave the page, so that the
 * result survives it. Storage that refuses leaves the check to end on the page as it stays.
 */
export function keepReport(report: HostCheckReport): void {
  try {
    localStorage.setItem(key, JSON.stringify(report));
  } catch {
    // No storage: a closed page's result is lost, which the tester sees as a missing result.
  }
}

export function dropKeptReport(): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // Nothing was kept.
  }
}

const statuses = new Set(["waiting", "running", "passed", "failed", "skipped"]);

function isResult(value: unknown): value is CheckResult {
  if (typeof value !== "object" || value === null) return false;
  const { id, title, status } = value as Record<string, unknown>;
  return typeof id === "string" && typeof title === "string" && statuses.has(status as string);
}

/** The report a closed or left page kept, once; null when there is none or it is unreadable. */
export function takeKeptReport(): HostCheckReport | null {
  let text: string | null = null;
  try {
    text = localStorage.getItem(key);
    localStorage.removeItem(key);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const report = JSON.parse(text) as HostCheckReport;
    return report?.format === "module-host-check" &&
      Array.isArray(report.checks) &&
      report.checks.every(isResult)
      ? report
      : null;
  } catch {
    return null;
  }
}
