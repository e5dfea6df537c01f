import { fromBase64 } from "../../src/bridge/transport/base64";
import type { WireMessage } from "../call_log";

export const shortChannel = (channel: string) =>
  channel.replace(/^flutter_/, "").replace(/_channel$/, "");

const two = (n: number) => String(n).padStart(2, "0");

/** Local time of day with milliseconds, e.g. "09:30:23.123". */
export function timeOfDay(ms: number): string {
  const date = new Date(ms);
  const millis = String(date.getMilliseconds()).padStart(3, "0");
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${millis}`;
}

/** What a message carries, decoded: a call's arguments, a reply's answer, a notice's keys. */
export function decodedValue(message: WireMessage): unknown {
  return message.type === "reply" ? message.reply : message.args;
}

/** A text value that holds a JSON object or list (data point reports, "devBind"), read; else null. */
export function jsonInText(value: unknown): unknown {
  if (typeof value !== "string" || !/^\s*[[{]/.test(value)) return null;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

/** The envelope's base64 payload and its bytes; null when it has none or it is not base64. */
export function envelopePayload(raw: string): { base64: string; bytes: Uint8Array } | null {
  try {
    const payload = (JSON.parse(raw) as { payload?: unknown }).payload;
    return typeof payload === "string" ? { base64: payload, bytes: fromBase64(payload) } : null;
  } catch {
    return null;
  }
}

/** Bytes as hex lines of 16, each with its offset, as the host guide prints them. */
export function hexLines(bytes: Uint8Array): string {
  const lines: string[] = [];
  for (let offset = 0; offset < bytes.length; offset += 16) {
    const row = Array.from(bytes.subarray(offset, offset + 16), (b) =>
      b.toString(16).padStart(2, "0"),
    );
    lines.push(`${offset.toString(16).padStart(4, "0")}  ${row.join(" ")}`);
  }
  return lines.join("\n");
}
