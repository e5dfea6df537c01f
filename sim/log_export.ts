import type { BridgeLoad, WireMessage } from "./call_log";

/** The name a call log export carries, so tools can tell it from other JSON. */
export const LOG_FORMAT = "module-bridge-log";

/**
 * The whole bridge log as JSON text: the page loads and, in the order they crossed, every
 * call, reply, notice and "ready" with direction, time (ISO 8601), channel, method, decoded
 * arguments or reply, and the envelope text exactly as sent.
 */
export function exportCallLog(
  log: { loads: readonly BridgeLoad[]; messages: readonly WireMessage[] },
  exportedAt: Date,
): string {
  return `${JSON.stringify(
    {
      format: LOG_FORMAT,
      formatVersion: 1,
      exportedAt: exportedAt.toISOString(),
      loads: log.loads,
      messages: log.messages.map((message) => ({
        ...message,
        time: new Date(message.time).toISOString(),
      })),
    },
    null,
    2,
  )}\n`;
}
