import type { CheckResult, CheckStatus } from "./check";

/** Who talked to the host: the page's versions, the platform it was told and the codecs. */
export interface CheckedPage {
  moduleVersion: string;
  protocolVersion: number;
  platform: "android" | "ios";
  /** The codec the host's bridge object names. */
  announcedCodec: string;
  /** The codec the host was found to speak; null while unknown. */
  codec: string | null;
}

export interface HostCheckReport extends CheckedPage {
  format: "module-host-check";
  formatVersion: 1;
  startedAt: string;
  updatedAt: string;
  summary: Record<CheckStatus, number>;
  checks: CheckResult[];
}

export function hostCheckReport(
  page: CheckedPage,
  results: readonly CheckResult[],
  startedAt: Date,
  now: Date,
): HostCheckReport {
  const summary: Record<CheckStatus, number> = {
    passed: 0,
    failed: 0,
    skipped: 0,
    running: 0,
    waiting: 0,
  };
  for (const { status } of results) summary[status] += 1;
  return {
    format: "module-host-check",
    formatVersion: 1,
    ...page,
    startedAt: startedAt.toISOString(),
    updatedAt: now.toISOString(),
    summary,
    checks: results.map((result) => ({ ...result })),
  };
}
