import type { WireMessage } from "../call_log";

/** Which messages the log shows: all, calls with their replies, or notices and "ready". */
export type LogKind = "all" | "calls" | "notices";

export interface LogFilter {
  kind: LogKind;
  /** Matched, ignoring case, against type, channel, method, the decoded value and the envelope. */
  text: string;
}

const isCallTraffic = (message: WireMessage) => message.type === "call" || message.type === "reply";

export function matchesLogFilter(message: WireMessage, filter: LogFilter): boolean {
  if (filter.kind === "calls" && !isCallTraffic(message)) return false;
  if (filter.kind === "notices" && isCallTraffic(message)) return false;
  const needle = filter.text.trim().toLowerCase();
  if (!needle) return true;
  const decoded = JSON.stringify(message.args ?? message.reply ?? null);
  const haystack = [message.type, message.channel, message.method, decoded, message.raw];
  return haystack.some((part) => part?.toLowerCase().includes(needle));
}
