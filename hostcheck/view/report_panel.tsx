/*
 * Shows a host check report as indented JSON and offers a button that copies the same string, so
 * the pasted text matches the displayed one. A signal owned by the component keeps the outcome of
 * the last copy, and the status element announces it.
 */
import { useSignal } from "@preact/signals";
import { copyText } from "../../src/platform/clipboard";
import type { HostCheckReport } from "../runner/report";

/** The report as JSON, with a button that copies it. */
export function ReportPanel({ report }: { report: HostCheckReport }) {
  const copied = useSignal<string>("");
  const text = JSON.stringify(report, null, 2);
  const copy = async () => {
    // A refused copy resolves to a falsy value and points the tester to the text in the details
    // element below.
    copied.value = (await copyText(text))
      ? "Copied."
      : "The copy was refused: select the text below instead.";
  };
  return (
    <section class="report" aria-labelledby="report-title">
      <h2 id="report-title">Report</h2>
      <p>
        The same report is on <code>window.hostCheckReport</code> for your app's UI tests.
      </p>
      <div class="step-actions">
        <button type="button" onClick={copy}>
          Copy report
        </button>
        <span role="status">{copied.value}</span>
      </div>
      <details>
        <summary>Report as JSON</summary>
        <pre class="report-json">{text}</pre>
      </details>
    </section>
  );
}
