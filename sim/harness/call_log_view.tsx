/*
 * Shows the host's message log with a filter, a detail view for one selected message, export and
 * clear. Filter, selection and raw display are local state, while the messages stay in the host
 * and are filtered again on each render. Scrolling records whether the list is at its end, and the
 * layout effect uses that to decide whether to follow new messages.
 */
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { exportCallLog } from "../log_export";
import { Button, CheckBox, ChoiceSelect } from "./controls";
import { downloadText } from "./download";
import { followHost, type HarnessContext } from "./harness_context";
import { type LogKind, matchesLogFilter } from "./log_filter";
import { MessageDetail } from "./message_detail";
import { MessageRow } from "./message_row";

/**
 * Also used to check the select's text: a value not found here falls back to "all".
 */
const KINDS: { value: LogKind; label: string }[] = [
  { value: "all", label: "all messages" },
  { value: "calls", label: "calls and replies" },
  { value: "notices", label: "notices and ready" },
];

/**
 * Colons and dots are replaced because some file systems refuse colons in names; a time of
 * 10:20:30.456Z becomes 10-20-30-456Z.
 */
const exportName = (at: Date) => `bridge-log-${at.toISOString().replace(/[:.]/g, "-")}.json`;

/**
 * Every bridge message of the session in both directions, newest last; follows the end unless
 * scrolled up. `wide` gives the log the controls' column.
 */
export function CallLogView(
  props: HarnessContext & { wide: boolean; onWide: (wide: boolean) => void },
) {
  followHost(props);
  const { host } = props;
  const [text, setText] = useState("");
  const [kind, setKind] = useState<LogKind>("all");
  const [showRaw, setShowRaw] = useState(false);
  // Holds a message's seq rather than the message, so a selection whose message has gone from the
  // log simply finds nothing and closes the detail.
  const [selected, setSelected] = useState<number | null>(null);
  const list = useRef<HTMLOListElement>(null);
  // A ref rather than state, because scrolling must not cause a render. It starts true so that the
  // first render shows the newest message.
  const atEnd = useRef(true);
  const shown = host.messages.filter((message) => matchesLogFilter(message, { kind, text }));
  // Searched in the full log, not in the filtered list, so the detail stays open when the filter
  // hides its row.
  const chosen = host.messages.find((message) => message.seq === selected);

  // Without a dependency list this runs after every render, so it also catches new rows, filter
  // changes and a resized list. As a layout effect it moves the list before the browser paints,
  // which avoids a visible jump.
  useLayoutEffect(() => {
    const element = list.current;
    if (element && atEnd.current) element.scrollTop = element.scrollHeight;
  });

  return (
    <section class="log">
      <header class="log-head">
        <h2>
          Bridge log ({shown.length}
          {shown.length === host.messages.length ? "" : ` of ${host.messages.length}`})
        </h2>
        <input
          type="search"
          aria-label="Filter messages"
          placeholder="channel, method or any text"
          value={text}
          onInput={(event) => setText(event.currentTarget.value)}
        />
        <ChoiceSelect
          label="Message kinds"
          value={kind}
          choices={KINDS}
          onChoose={(value) => setKind(KINDS.find((k) => k.value === value)?.value ?? "all")}
        />
      </header>
      <div class="log-tools">
        <CheckBox checked={showRaw} onCheck={setShowRaw}>
          raw envelopes
        </CheckBox>
        <CheckBox checked={props.wide} onCheck={props.onWide}>
          wide
        </CheckBox>
        <span class="spacer" />
        <Button
          title="Download every message of the session as JSON (also sim.exportLog())"
          onClick={() => {
            // One Date serves both the file name and the exported content, so the two cannot
            // disagree.
            const now = new Date();
            downloadText(exportName(now), exportCallLog(host, now));
          }}
        >
          Export JSON
        </Button>
        <Button
          onClick={() => {
            // The selection is dropped along with the messages it refers to.
            setSelected(null);
            host.clearLog();
          }}
        >
          Clear
        </Button>
      </div>
      <div class="log-columns message-head" aria-hidden="true">
        <span>#</span>
        <span>time</span>
        <span>dir</span>
        <span>type</span>
        <span>channel method</span>
      </div>
      <ol
        class="log-list"
        ref={list}
        aria-label="Bridge messages"
        onScroll={(event) => {
          const element = event.currentTarget;
          // Less than 8 pixels from the bottom counts as the end, which absorbs fractional scroll
          // positions. With a height of 1000 and a view of 200, scrollTop 795 leaves 5 and keeps
          // following; 700 leaves 100 and stops.
          atEnd.current = element.scrollHeight - element.scrollTop - element.clientHeight < 8;
        }}
      >
        {shown.map((message) => (
          <MessageRow
            key={message.seq}
            message={message}
            showRaw={showRaw}
            selected={message.seq === selected}
            onSelect={() => setSelected(message.seq === selected ? null : message.seq)}
          />
        ))}
      </ol>
      {chosen && <MessageDetail message={chosen} onClose={() => setSelected(null)} />}
      <EventList {...props} />
    </section>
  );
}

/**
 * Takes no part in the filter. An event with a url shows that url, and other events show their
 * arguments as JSON.
 */
function EventList({ host }: HarnessContext) {
  if (host.events.length === 0) return null;
  return (
    <div class="events">
      <h2>Host events ({host.events.length})</h2>
      <ol>
        {host.events.map((event, index) => (
          <li key={index}>
            <b>{event.type}</b> {"url" in event ? event.url : JSON.stringify(event.args)}
          </li>
        ))}
      </ol>
    </div>
  );
}
