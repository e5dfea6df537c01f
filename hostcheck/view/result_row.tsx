/*
 * Draws a check result as a list item whose class and data attribute carry its status and id, for
 * styling and lookup. A note shows under any status, while the expected, received and fix lines
 * appear for a failure alone.
 */
import type { CheckResult, CheckStatus } from "../runner/check";

const statusWords: Record<CheckStatus, string> = {
  waiting: "Waiting",
  running: "Running",
  passed: "Passed",
  failed: "Failed",
  skipped: "Skipped",
};

/** One check's line: its status in words, what it found, and for a failure what to fix. */
export function ResultRow({ result }: { result: CheckResult }) {
  // The guide reference picks its noun by looking for a comma: "4" reads "section 4", "4, 7" reads
  // "sections 4, 7".
  return (
    <li class={`result result-${result.status}`} data-check={result.id}>
      <span class="result-status">{statusWords[result.status]}</span>
      <span class="result-title">{result.title}</span>
      {result.note ? <p class="result-note">{result.note}</p> : null}
      {result.status === "failed" ? (
        <dl class="result-failure">
          <dt>Expected</dt>
          <dd>{result.expected}</dd>
          <dt>Received</dt>
          <dd>{result.received}</dd>
          <dt>What to fix</dt>
          <dd>
            {result.fix} See {result.guide?.includes(",") ? "sections" : "section"} {result.guide}{" "}
            of the host integration guide.
          </dd>
        </dl>
      ) : null}
    </li>
  );
}
