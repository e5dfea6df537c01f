/** Where a check belongs: run by itself, run while the tester acts, or run once they agree. */
export type CheckGroup = "automatic" | "guided" | "writes";

export type CheckStatus = "waiting" | "running" | "passed" | "failed" | "skipped";

/** What a failed check wanted and got, in words a host developer can act on. */
export class CheckFailure extends Error {
  override readonly name = "CheckFailure";

  constructor(
    readonly expected: string,
    readonly received: string,
  ) {
    super(`expected ${expected}, received ${received}`);
  }
}

/** A button of a step, and what choosing it resolves with. */
export interface StepChoice<T extends string = string> {
  label: string;
  value: T;
}

/** What a running check may show the tester and ask of them. */
export interface StepContext {
  /** Ends when the check is skipped or runs out of time. */
  readonly signal: AbortSignal;
  /** Replaces the line that says what the check is doing or waiting for. */
  say(text: string): void;
  /** Shows `choices` as buttons and resolves with the one pressed. */
  ask<T extends string>(question: string, choices: StepChoice<T>[]): Promise<T>;
}

export interface Check {
  id: string;
  group: CheckGroup;
  title: string;
  /** What the tester does, for a guided or writing check. */
  instruction?: string;
  /** Time the check may take, from its start. */
  limitMs: number;
  /** What to fix when it fails, and the section of the host guide that says how. */
  fix: { text: string; section: string };
  /** Resolves with a note on what passed; throws `CheckFailure` (or any error) when it failed. */
  run(step: StepContext): Promise<string>;
}

export interface CheckResult {
  id: string;
  group: CheckGroup;
  title: string;
  status: CheckStatus;
  /** How long it ran, once done. */
  ms?: number;
  /** What passed, or why it was skipped. */
  note?: string;
  expected?: string;
  received?: string;
  fix?: string;
  guide?: string;
}
