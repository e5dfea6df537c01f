import { computed, effect, type Signal, signal } from "@preact/signals";
import { MODULE_VERSION, PROTOCOL_VERSION } from "../src/bridge/transport/protocol_version";
import { isIOS } from "../src/platform/device_platform";
import { automaticChecks } from "./checks/automatic";
import { backCheck, guidedChecks, type Leaving, type LeftOutcome } from "./checks/guided";
import type { CodecKind, HostLink } from "./checks/host_link";
import { writingChecks } from "./checks/writes";
import { dropKeptReport, keepReport, takeKeptReport } from "./left_report";
import { CheckRun } from "./runner/check_run";
import { type CheckedPage, type HostCheckReport, hostCheckReport } from "./runner/report";

declare global {
  interface Window {
    /** The latest report, for a host's own UI tests to read through the WebView. */
    hostCheckReport?: HostCheckReport;
  }
}

/** One run of the host check on this page: the checks, their results and the report. */
export class HostCheckSession {
  readonly run: CheckRun;
  readonly page: Signal<CheckedPage>;
  /** When the results on screen come from a run the host ended by closing or leaving the page. */
  readonly restoredFrom = signal<string | null>(null);
  readonly report = computed(() =>
    hostCheckReport(this.page.value, this.run.results.value, this.#startedAt, new Date()),
  );
  #startedAt = new Date();

  constructor(
    readonly link: HostLink,
    announced: CodecKind,
  ) {
    const leaving: Leaving = {
      expect: (checkId, outcome) => keepReport(this.#reportWith(checkId, outcome)),
      stayed: dropKeptReport,
    };
    this.run = new CheckRun([
      ...automaticChecks(link, announced),
      ...guidedChecks(link, leaving),
      ...writingChecks(link),
      backCheck(link, leaving),
    ]);
    this.page = signal({
      moduleVersion: MODULE_VERSION,
      protocolVersion: PROTOCOL_VERSION,
      platform: isIOS() ? "ios" : "android",
      announcedCodec: announced,
      codec: null,
    });
    effect(() => {
      window.hostCheckReport = this.report.value;
    });
  }

  /** Shows the report a closed page kept, or runs every check. */
  async start(): Promise<void> {
    const kept = takeKeptReport();
    if (kept) {
      this.#startedAt = new Date(kept.startedAt);
      this.page.value = { ...this.page.value, codec: kept.codec };
      for (const result of kept.checks) this.run.restore(result);
      this.restoredFrom.value = kept.updatedAt;
      return;
    }
    await this.run.runOne(this.run.checks[0]!);
    this.page.value = { ...this.page.value, codec: this.link.codecKind };
    await this.run.runAll();
  }

  /** The report as it is once `checkId` ends with `outcome`. */
  #reportWith(checkId: string, outcome: LeftOutcome): HostCheckReport {
    const report = this.report.peek();
    return {
      ...report,
      checks: report.checks.map((result) =>
        result.id === checkId
          ? {
              ...result,
              ...outcome,
              ...(outcome.status === "failed" && this.#fixOf(checkId)),
            }
          : result,
      ),
    };
  }

  #fixOf(checkId: string): { fix: string; guide: string } | undefined {
    const check = this.run.checks.find(({ id }) => id === checkId);
    return check && { fix: check.fix.text, guide: check.fix.section };
  }
}
