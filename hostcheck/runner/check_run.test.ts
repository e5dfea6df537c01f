/*
 * Tests how `CheckRun` turns the end of a check into a result, and how `hostCheckReport` sums
 * results up. The runner tests build small checks with `check`, start `runAll` without awaiting it
 * where they must act midway, and move a fake clock to reach time limits. They then read
 * `results`, `resultOf` and `prompt`, the same state a page would show. The report test needs no
 * clock, since both of its dates are passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Check, CheckFailure, type StepContext } from "./check";
import { CheckRun } from "./check_run";
import { hostCheckReport } from "./report";

/**
 * An id that starts with "guided" sets the group, which the runner copies into the result without
 * running the check differently. The default limit of 1000 ms passes only when a test advances the
 * clock.
 */
function check(id: string, run: (step: StepContext) => Promise<string>, limitMs = 1000): Check {
  return {
    id,
    group: id.startsWith("guided") ? "guided" : "automatic",
    title: `the ${id} check`,
    limitMs,
    fix: { text: `fix ${id}`, section: "4.2" },
    run,
  };
}

/**
 * A check that never settles, so that the time limit alone can end it.
 */
const never = () => new Promise<string>(() => {});

describe("CheckRun", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs the checks in order and keeps what each found", async () => {
    const order: string[] = [];
    const run = new CheckRun([
      check("a", async () => {
        order.push("a");
        return "fine";
      }),
      check("b", async () => {
        order.push("b");
        throw new CheckFailure("an integer", '"2"');
      }),
      check("c", async () => {
        order.push("c");
        // An error other than `CheckFailure` has no expected and received texts, so the runner
        // fills in "no error" and the error's name and message.
        throw new TypeError("boom");
      }),
    ]);
    await run.runAll();
    expect(order).toEqual(["a", "b", "c"]);
    // Matches only the fields listed: finished results also carry `ms`, which is left out here.
    expect(run.results.value).toMatchObject([
      { id: "a", status: "passed", note: "fine" },
      {
        id: "b",
        status: "failed",
        expected: "an integer",
        received: '"2"',
        fix: "fix b",
        guide: "4.2",
      },
      {
        id: "c",
        status: "failed",
        expected: "no error",
        received: "TypeError: boom",
        fix: "fix c",
        guide: "4.2",
      },
    ]);
  });

  it("fails a check that runs out of time, tells it through its signal, and goes on", async () => {
    let signal: AbortSignal | null = null;
    const run = new CheckRun([
      check(
        "slow",
        (step) => {
          // Kept outside the check so that the test can look at the signal after the runner has
          // given up on it.
          signal = step.signal;
          return never();
        },
        5000,
      ),
      check("next", async () => "ran"),
    ]);
    const done = run.runAll();
    // One millisecond short of the 5000 ms limit the check still runs; the next one fires the
    // timer. The limit then reads "5 s" in the result, from 5000 / 1000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(run.resultOf("slow")?.status).toBe("running");
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(run.resultOf("slow")).toMatchObject({
      status: "failed",
      expected: "done within 5 s",
      received: "nothing in that time",
    });
    expect(signal!.aborted).toBe(true);
    expect(run.resultOf("next")?.status).toBe("passed");
  });

  it("skips the running check on request; what it does afterwards changes nothing", async () => {
    let finish: (note: string) => void = () => {};
    const run = new CheckRun([
      check("guided", () => new Promise<string>((resolve) => (finish = resolve))),
    ]);
    const done = run.runAll();
    await vi.advanceTimersByTimeAsync(0);
    run.skip();
    await done;
    // Resolves the check's own promise after the skip has already settled the race, so this note
    // has nowhere to go. Advancing by 0 ms lets any late effect happen before the result is read.
    finish("too late");
    await vi.advanceTimersByTimeAsync(0);
    expect(run.resultOf("guided")).toMatchObject({
      status: "skipped",
      note: "skipped by the tester",
    });
    // The runner clears the prompt in the same batch that stores the result, so no buttons outlive
    // their check.
    expect(run.prompt.value).toBeNull();
  });

  it("shows a step's question and buttons, and resolves with the one chosen", async () => {
    const run = new CheckRun([
      check("guided", async (step) => {
        step.say("waiting");
        const answer = await step.ask("Did it open?", [
          { label: "Yes", value: "yes" },
          { label: "No", value: "no" },
        ]);
        return `answered ${answer}`;
      }),
    ]);
    const done = run.runAll();
    await vi.advanceTimersByTimeAsync(0);
    // Read after `ask` has run: each update puts a new object in the signal, so an earlier one
    // would lack the question and its `choose`.
    const prompt = run.prompt.value!;
    expect(prompt).toMatchObject({
      checkId: "guided",
      status: "waiting",
      question: "Did it open?",
    });
    expect(prompt.choices.map(({ label }) => label)).toEqual(["Yes", "No"]);
    // Takes the value "no" and not the label "No"; it empties the question and buttons, then
    // resolves `ask`, which lets the check finish.
    prompt.choose("no");
    await done;
    expect(run.resultOf("guided")).toMatchObject({ status: "passed", note: "answered no" });
  });

  it("runs only the checks still waiting: restored and skipped ones stay as they are", async () => {
    const ran: string[] = [];
    const track = (id: string) =>
      check(id, async () => {
        ran.push(id);
        return "ran";
      });
    const run = new CheckRun([track("a"), track("b"), track("c")]);
    // Restoring replaces "waiting" with "failed", and `runAll` starts only waiting checks, so "a"
    // is passed over and keeps its texts.
    run.restore({
      id: "a",
      group: "automatic",
      title: "the a check",
      status: "failed",
      expected: "x",
      received: "y",
    });
    run.skipWaiting("b", "not asked");
    await run.runAll();
    expect(ran).toEqual(["c"]);
    expect(run.resultOf("a")).toMatchObject({ status: "failed", expected: "x" });
    expect(run.resultOf("b")).toMatchObject({ status: "skipped", note: "not asked" });
  });
});

describe("hostCheckReport", () => {
  it("carries the page, a count per status and every result, as JSON that reads back the same", () => {
    const page = {
      moduleVersion: "0.1.0",
      protocolVersion: 1,
      platform: "ios" as const,
      announcedCodec: "json",
      codec: "standard",
    };
    const results = [
      {
        id: "a",
        group: "automatic" as const,
        title: "A",
        status: "passed" as const,
        note: "ok",
        ms: 3,
      },
      {
        id: "b",
        group: "guided" as const,
        title: "B",
        status: "failed" as const,
        expected: "x",
        received: "y",
        fix: "f",
        guide: "5.2",
      },
      { id: "c", group: "writes" as const, title: "C", status: "waiting" as const },
    ];
    const report = hostCheckReport(
      page,
      results,
      new Date("2027-01-03T10:00:00Z"),
      new Date("2027-01-03T10:01:00Z"),
    );
    // Statuses without a result still count as 0, and `toISOString` adds the milliseconds:
    // 10:00:00Z becomes 10:00:00.000Z.
    expect(report).toEqual({
      format: "module-host-check",
      formatVersion: 1,
      ...page,
      startedAt: "2027-01-03T10:00:00.000Z",
      updatedAt: "2027-01-03T10:01:00.000Z",
      summary: { passed: 1, failed: 1, skipped: 0, running: 0, waiting: 1 },
      checks: results,
    });
    // A `Date` left in the report would come back as a string and fail here.
    expect(JSON.parse(JSON.stringify(report))).toEqual(report);
  });
});
