import { batch, signal } from "@preact/signals";
import { type Check, CheckFailure, type CheckResult, type StepChoice } from "./check";

/** The tester's part of the check running now: what it says and the buttons it shows. */
export interface StepPrompt {
  checkId: string;
  instruction: string | null;
  status: string;
  question: string | null;
  choices: StepChoice[];
  choose(value: string): void;
}

class TimeLimit extends Error {}
class Skipped extends Error {}

const described = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * Runs checks one after the other, each within its time limit, and keeps their results. The
 * check running now can be skipped; a skipped or timed-out check is told so through its signal,
 * and whatever it does after that changes no result.
 */
export class CheckRun {
  readonly results = signal<CheckResult[]>([]);
  readonly prompt = signal<StepPrompt | null>(null);
  #skip: ((why: string) => void) | null = null;

  constructor(readonly checks: readonly Check[]) {
    this.results.value = checks.map(({ id, group, title }) => ({
      id,
      group,
      title,
      status: "waiting",
    }));
  }

  /** Runs every check still waiting, in order; resolves when the last one is done. */
  async runAll(): Promise<void> {
    for (const check of this.checks) {
      if (this.resultOf(check.id)?.status === "waiting") await this.runOne(check);
    }
  }

  /** Ends the check running now as skipped, with why. */
  skip(why = "skipped by the tester"): void {
    this.#skip?.(why);
  }

  /** Marks a check that has not run as skipped, with why. */
  skipWaiting(id: string, why: string): void {
    if (this.resultOf(id)?.status === "waiting") this.#set(id, { status: "skipped", note: why });
  }

  resultOf(id: string): CheckResult | undefined {
    return this.results.value.find((result) => result.id === id);
  }

  /** Sets a result as it was found elsewhere (a run the host ended by closing the page). */
  restore(result: CheckResult): void {
    this.#set(result.id, result);
  }

  async runOne(check: Check): Promise<void> {
    const controller = new AbortController();
    const started = performance.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ended = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimeLimit()), check.limitMs);
      this.#skip = (why) => reject(new Skipped(why));
    });
    ended.catch(() => controller.abort());
    this.#set(check.id, { status: "running" });
    this.#showPrompt(check, "");
    const step = {
      signal: controller.signal,
      say: (text: string) => this.#update({ status: text }),
      ask: <T extends string>(question: string, choices: StepChoice<T>[]) =>
        new Promise<T>((resolve) => {
          this.#update({
            question,
            choices,
            choose: (value) => {
              this.#update({ question: null, choices: [] });
              resolve(value as T);
            },
          });
        }),
    };
    let outcome: Partial<CheckResult>;
    try {
      const note = await Promise.race([check.run(step), ended]);
      outcome = { status: "passed", note };
    } catch (error) {
      outcome = this.#outcomeOf(check, error);
    } finally {
      clearTimeout(timer);
      this.#skip = null;
      controller.abort();
    }
    batch(() => {
      this.prompt.value = null;
      this.#set(check.id, { ...outcome, ms: Math.round(performance.now() - started) });
    });
  }

  #outcomeOf(check: Check, error: unknown): Partial<CheckResult> {
    if (error instanceof Skipped) return { status: "skipped", note: error.message };
    const fix = { fix: check.fix.text, guide: check.fix.section };
    if (error instanceof TimeLimit) {
      return {
        status: "failed",
        expected: `done within ${check.limitMs / 1000} s`,
        received: "nothing in that time",
        ...fix,
      };
    }
    if (error instanceof CheckFailure) {
      return { status: "failed", expected: error.expected, received: error.received, ...fix };
    }
    return { status: "failed", expected: "no error", received: described(error), ...fix };
  }

  #showPrompt(check: Check, status: string): void {
    this.prompt.value = {
      checkId: check.id,
      instruction: check.instruction ?? null,
      status,
      question: null,
      choices: [],
      choose: () => {},
    };
  }

  #update(change: Partial<StepPrompt>): void {
    const prompt = this.prompt.value;
    if (prompt) this.prompt.value = { ...prompt, ...change };
  }

  #set(id: string, change: Partial<CheckResult>): void {
    this.results.value = this.results.value.map((result) => {
      if (result.id !== id) return result;
      // A new status starts the result again: nothing of the run before it stays.
      const base = change.status
        ? { id, group: result.group, title: result.title, status: change.status }
        : result;
      return { ...base, ...change, status: change.status ?? result.status };
    });
  }
}
