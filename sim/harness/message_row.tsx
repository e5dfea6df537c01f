/*
 * Draws one message as a list item: a head line whose number button selects it, then its decoded
 * value and, on request, the raw envelope. Selection and the raw view are decided by the parent
 * and arrive as props. The only local state is whether each long text is open, so the decoded text
 * and the envelope expand separately.
 */
import { useState } from "preact/hooks";
import type { WireMessage } from "../call_log";
import { decodedValue, shortChannel, timeOfDay } from "./message_text";

/**
 * Counted in string length. A text of exactly 200 is shown whole without a button; one of 201 is
 * cut and gets a button reading "all 201".
 */
const SHORT = 200;

/** A value on one line; a long one is cut short until opened. */
function LongText(props: { text: string; label: string }) {
  // The hook must stay above the early return: hooks have to run in the same order on every
  // render, and the text may cross the limit between renders.
  const [open, setOpen] = useState(false);
  if (props.text.length <= SHORT) return <span>{props.text}</span>;
  return (
    <span>
      {open ? props.text : `${props.text.slice(0, SHORT)}…`}{" "}
      <button
        type="button"
        class="more"
        aria-label={open ? `Shorten ${props.label}` : `Show all of ${props.label}`}
        onClick={() => setOpen(!open)}
      >
        {open ? "less" : `all ${props.text.length}`}
      </button>
    </span>
  );
}

/**
 * Compared with undefined, not by truthiness, so an id of 0 still shows, as in "call 0". The "?"
 * appears only when there is no id and the type is empty.
 */
const typeText = (message: WireMessage) =>
  message.id === undefined ? message.type || "?" : `${message.type} ${message.id}`;

/** One bridge message: what, when and which way on top; decoded (and raw) below. */
export function MessageRow(props: {
  message: WireMessage;
  showRaw: boolean;
  selected: boolean;
  onSelect: () => void;
}) {
  const { message } = props;
  // An undefined value makes JSON.stringify return undefined, and LongText reads the length of its
  // text, so the fallback to an empty string is needed.
  const decoded = JSON.stringify(decodedValue(message)) ?? "";
  return (
    <li class={`message ${message.dir}${props.selected ? " selected" : ""}`}>
      <div class="message-head">
        <button
          type="button"
          class="message-seq"
          aria-pressed={props.selected}
          aria-label={`Details of message ${message.seq}`}
          onClick={props.onSelect}
        >
          {message.seq}
        </button>
        <span class="message-time">{timeOfDay(message.time)}</span>
        <span class="message-dir">{message.dir === "toHost" ? "→ host" : "→ module"}</span>
        <span class="message-type">{typeText(message)}</span>
        <span class="message-name">
          {message.channel !== undefined && (
            <span class="message-channel" title={message.channel}>
              {shortChannel(message.channel)}
            </span>
          )}{" "}
          <b>{message.method}</b>
          {message.problem && <span class="message-problem"> {message.problem}</span>}
        </span>
      </div>
      <div class={props.showRaw ? "message-values two" : "message-values"}>
        <code class="message-decoded">
          <LongText text={decoded} label={`decoded message ${message.seq}`} />
        </code>
        {props.showRaw && (
          <code class="message-raw">
            <LongText text={message.raw} label={`envelope of message ${message.seq}`} />
          </code>
        )}
      </div>
    </li>
  );
}
