import { MissingPluginException } from "../../src/bridge/bridge";
import { HostValueError } from "../../src/bridge/host_values";
import { CheckFailure } from "../runner/check";
import { shown, shownFailure } from "./shown";

/**
 * The answer of a call the check makes, or a `CheckFailure` saying what came instead of an
 * answer: an error reply, not implemented, a reply that does not decode.
 */
export async function answerOf(call: Promise<unknown>, expected: string): Promise<unknown> {
  try {
    return await call;
  } catch (error) {
    throw new CheckFailure(expected, shownFailure(error));
  }
}

/**
 * Reads `answer` with the module's own reader; a value the reader refuses fails the check with
 * the reader's words.
 */
export function readAs<T>(answer: unknown, expected: string, reader: (value: unknown) => T): T {
  try {
    return reader(answer);
  } catch (error) {
    if (!(error instanceof HostValueError)) throw error;
    throw new CheckFailure(expected, `${shown(answer)} (${error.message})`);
  }
}

/** Passes when `call` ends with a not-implemented reply, as the guide asks of unknown methods. */
export async function notImplemented(call: Promise<unknown>): Promise<string> {
  try {
    const value = await call;
    throw new CheckFailure("a not-implemented reply", `success ${shown(value)}`);
  } catch (error) {
    if (error instanceof MissingPluginException) return "answered not implemented";
    if (error instanceof CheckFailure) throw error;
    throw new CheckFailure("a not-implemented reply", shownFailure(error));
  }
}
