/*
 * Draws the whole host check page from the session: facts about the page, a count of results, the
 * current step, the results by group and the report. It keeps no state of its own. Reading the
 * signals' `.value` while rendering subscribes the component, so a new result or codec draws it
 * again.
 */
import type { HostCheckSession } from "../host_check_session";
import type { CheckGroup } from "../runner/check";
import { ReportPanel } from "./report_panel";
import { ResultRow } from "./result_row";
import { StepCard } from "./step_card";

/**
 * The order here is the order of the sections on the page, not the order in which checks run. A
 * result whose group is missing from this list would not be shown.
 */
const groups: [CheckGroup, string][] = [
  ["automatic", "Automatic checks"],
  ["guided", "Guided checks"],
  ["writes", "Checks that write"],
];

export function HostCheckPage({ session }: { session: HostCheckSession }) {
  const page = session.page.value;
  const report = session.report.value;
  const results = session.run.results.value;
  // Waiting and running are added up as "to go": 4 waiting and 1 running show as 5.
  const { passed, failed, skipped, waiting, running } = report.summary;
  // Null in an ordinary run. When set, it is the time the kept report was last updated, and "Run
  // again" reloads the page; the kept report was removed when it was taken, so the reload runs the
  // checks afresh.
  const restoredFrom = session.restoredFrom.value;
  return (
    <main>
      <h1>Host check</h1>
      <dl class="facts">
        <dt>Module</dt>
        <dd>{page.moduleVersion}</dd>
        <dt>Protocol</dt>
        <dd>{page.protocolVersion}</dd>
        <dt>Platform</dt>
        <dd>{page.platform}</dd>
        <dt>Codec</dt>
        <dd>
          {page.codec === null || page.codec === page.announcedCodec
            ? page.announcedCodec
            : `${page.codec} (the bridge object says ${page.announcedCodec})`}
        </dd>
      </dl>
      <p class="summary" role="status">
        {passed} passed, {failed} failed, {skipped} skipped, {waiting + running} to go
      </p>
      {restoredFrom ? (
        <div class="restored">
          <p>
            These are the results of the run that ended when your app closed the page (
            {new Date(restoredFrom).toLocaleString("en")}).
          </p>
          <button type="button" onClick={() => location.reload()}>
            Run again
          </button>
        </div>
      ) : null}
      <StepCard run={session.run} />
      {groups.map(([group, title]) => (
        <section key={group} aria-labelledby={`group-${group}`}>
          <h2 id={`group-${group}`}>{title}</h2>
          <ol class="results">
            {results
              .filter((result) => result.group === group)
              .map((result) => (
                <ResultRow key={result.id} result={result} />
              ))}
          </ol>
        </section>
      ))}
      <ReportPanel report={report} />
    </main>
  );
}
