/*
 * Lays out one message in two columns, the decoded value beside the envelope text and its payload
 * bytes. All of it is derived from the message on each render; the view keeps no state and leaves
 * closing to its caller. Text that cannot be parsed is shown as it stands or its section is left
 * out, so a malformed envelope still displays.
 */
import type { WireMessage } from "../call_log";
import { Button } from "./controls";
import { decodedValue, envelopePayload, hexLines, jsonInText, timeOfDay } from "./message_text";

/**
 * JSON.stringify returns undefined rather than a string for an undefined value, such as a call
 * without arguments; the fallback shows that as a word instead of an empty box.
 */
const pretty = (value: unknown) => JSON.stringify(value, null, 2) ?? "undefined";

function prettyEnvelope(raw: string): string {
  try {
    return pretty(JSON.parse(raw));
  } catch {
    return raw;
  }
}

/** The chosen message in full: decoded beside the envelope and its payload bytes. */
export function MessageDetail(props: { message: WireMessage; onClose: () => void }) {
  const { message } = props;
  const payload = envelopePayload(message.raw);
  const decoded = decodedValue(message);
  // Null leaves the extra section out. A text value such as '{"a":1}' appears twice: quoted under
  // "Decoded", then parsed and indented.
  const inText = jsonInText(decoded);
  const where = [message.channel, message.method].filter(Boolean).join(" ");
  return (
    <section class="message-detail" aria-label={`Message ${message.seq}`}>
      <header class="message-detail-head">
        <b>
          #{message.seq} {message.type} {where}
        </b>
        <span class="hint">
          {message.dir === "toHost" ? "module → host" : "host → module"} · load {message.load} ·{" "}
          {timeOfDay(message.time)}
        </span>
        <span class="spacer" />
        <Button title="Close the details" onClick={props.onClose}>
          Close
        </Button>
      </header>
      <div class="message-detail-columns">
        <div>
          <h3>Decoded</h3>
          <pre>{pretty(decoded)}</pre>
          {inText !== null && (
            <>
              <h3>The text's JSON</h3>
              <pre>{pretty(inText)}</pre>
            </>
          )}
          {message.problem && <p class="message-problem">{message.problem}</p>}
        </div>
        <div>
          <h3>Envelope as sent</h3>
          <pre>{prettyEnvelope(message.raw)}</pre>
          {payload && (
            <>
              <h3>Payload, {payload.bytes.length} bytes</h3>
              <pre>{hexLines(payload.bytes)}</pre>
            </>
          )}
        </div>
      </div>
    </section>
  );
}
