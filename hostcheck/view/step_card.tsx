/*
 * Turns the run's current prompt into a card with the check's title, the instruction and one
 * button per choice. A click answers through the prompt's own choose, while Skip goes to the run.
 * Reading the prompt signal during render redraws the card when the prompt changes.
 */
import type { CheckRun } from "../runner/check_run";

/** The check running now, when it needs the tester: what to do, its buttons, and Skip. */
export function StepCard({ run }: { run: CheckRun }) {
  const prompt = run.prompt.value;
  const check = prompt && run.checks.find(({ id }) => id === prompt.checkId);
  // No prompt, an id that matches no check, or an automatic check draws nothing.
  if (!prompt || !check || check.group === "automatic") return null;
  return (
    <section class="step" aria-labelledby="step-title">
      <h2 id="step-title">{check.title}</h2>
      {prompt.instruction ? <p class="step-instruction">{prompt.instruction}</p> : null}
      <div class="step-status" role="status">
        {prompt.status ? <p>{prompt.status}</p> : null}
        {prompt.question ? <p class="step-question">{prompt.question}</p> : null}
      </div>
      <div class="step-actions">
        {prompt.choices.map((choice) => (
          <button key={choice.value} type="button" onClick={() => prompt.choose(choice.value)}>
            {choice.label}
          </button>
        ))}
        <button type="button" class="secondary" onClick={() => run.skip()}>
          Skip
        </button>
      </div>
    </section>
  );
}
