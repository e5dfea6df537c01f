import { useLayoutEffect, useRef, useState } from "preact/hooks";
import type { CallRecord } from "../call_log";
import { Button } from "./controls";
import { followHost, type HarnessContext } from "./harness_context";

const shortChannel = (channel: string) => channel.replace(/^flutter_/, "").replace(/_channel$/, "");

const text = (value: unknown) => JSON.stringify(value) ?? "";

const SHORT = 160;

/** A decoded value; long ones are cut short until opened. */
function ValueCell(props: { value: unknown }) {
  const [open, setOpen] = useState(false);
  const full = text(props.value);
  if (full.length <= SHORT) return <td class="value">{full}</td>;
  return (
    <td class="value">
      {open ? full : `${full.slice(0, SHORT)}…`}{" "}
      <button type="button" class="more" onClick={() => setOpen(!open)}>
        {open ? "less" : `all ${full.length}`}
      </button>
    </td>
  );
}

function matches(record: CallRecord, filter: string): boolean {
  if (!filter) return true;
  const needle = filter.toLowerCase();
  return `${record.channel} ${record.method}`.toLowerCase().includes(needle);
}

/** Every channel call of the session, newest last; follows the end unless scrolled up. */
export function CallLogView(context: HarnessContext) {
  followHost(context);
  const { host } = context;
  const [filter, setFilter] = useState("");
  const list = useRef<HTMLDivElement>(null);
  const atEnd = useRef(true);
  const rows = host.calls
    .map((record, index) => ({ record, index }))
    .filter(({ record }) => matches(record, filter));

  useLayoutEffect(() => {
    const element = list.current;
    if (element && atEnd.current) element.scrollTop = element.scrollHeight;
  });

  return (
    <section class="log">
      <header class="log-head">
        <h2>Calls ({host.calls.length})</h2>
        <input
          type="search"
          aria-label="Filter calls"
          placeholder="filter channel or method"
          value={filter}
          onInput={(event) => setFilter(event.currentTarget.value)}
        />
        <Button onClick={() => host.clearLog()}>Clear</Button>
      </header>
      <div
        class="log-list"
        ref={list}
        onScroll={(event) => {
          const element = event.currentTarget;
          atEnd.current = element.scrollHeight - element.scrollTop - element.clientHeight < 8;
        }}
      >
        <table>
          <thead>
            <tr>
              <th>#</th>
              <th>dir</th>
              <th>channel</th>
              <th>method</th>
              <th>args</th>
              <th>reply</th>
            </tr>
          </thead>
          <tbody>
            {rows.map(({ record, index }) => (
              <tr key={index} class={record.dir}>
                <td class="num">{index + 1}</td>
                <td class="dir" title={record.dir}>
                  {record.dir === "toHost" ? "→ host" : "→ module"}
                </td>
                <td title={record.channel}>{shortChannel(record.channel)}</td>
                <td class="method">{record.method}</td>
                <ValueCell value={record.args} />
                {"reply" in record ? (
                  <ValueCell value={record.reply} />
                ) : (
                  <td class="value">
                    <i>pending</i>
                  </td>
                )}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <EventList {...context} />
    </section>
  );
}

function EventList({ host }: HarnessContext) {
  if (host.events.length === 0) return null;
  return (
    <div class="events">
      <h2>Host events ({host.events.length})</h2>
      <ol>
        {host.events.map((event, index) => (
          <li key={index}>
            <b>{event.type}</b> {"url" in event ? event.url : text(event.args)}
          </li>
        ))}
      </ol>
    </div>
  );
}
