/*
 * Provides the small form controls from which the harness panels are built. They hold no state of
 * their own: the caller passes the current value in and receives changes through a callback. Text
 * is handed on unchecked except by the delay field, so callers of the others validate it
 * themselves.
 */
import type { ComponentChildren } from "preact";

export function Panel(props: { title: string; children: ComponentChildren }) {
  return (
    <section class="panel">
      <h2>{props.title}</h2>
      {props.children}
    </section>
  );
}

export function Row(props: { label: string; children: ComponentChildren }) {
  return (
    <div class="row">
      <span class="row-label">{props.label}</span>
      <span class="row-control">{props.children}</span>
    </div>
  );
}

/**
 * The leading NUL character keeps this marker from clashing with a real choice or with typed text.
 */
const OTHER = "\u0000other";

export interface Choice {
  value: string;
  label: string;
}

/** A select that also shows a value outside its choices, as "other". */
export function ChoiceSelect(props: {
  value: string;
  choices: readonly Choice[];
  onChoose: (value: string) => void;
  label?: string;
}) {
  // A value set elsewhere may match no choice, for example a locale typed into a text field. The
  // select then gets one extra option that shows it, instead of misreporting another choice as
  // current.
  const known = props.choices.some((choice) => choice.value === props.value);
  return (
    <select
      aria-label={props.label}
      value={known ? props.value : OTHER}
      onChange={(event) => {
        // The marker is only for display and must not reach the caller as a value.
        if (event.currentTarget.value !== OTHER) props.onChoose(event.currentTarget.value);
      }}
    >
      {props.choices.map((choice) => (
        <option key={choice.value} value={choice.value}>
          {choice.label}
        </option>
      ))}
      {!known && <option value={OTHER}>other: {props.value}</option>}
    </select>
  );
}

/** A text field that applies its value on Enter or when it loses focus. */
export function TextField(props: {
  value: string;
  onApply: (value: string) => void;
  label?: string;
  placeholder?: string;
  narrow?: boolean;
}) {
  // Preact attaches the browser's native change event here, so the callback runs once an edit is
  // committed and not at each keystroke.
  return (
    <input
      type="text"
      class={props.narrow ? "narrow" : undefined}
      aria-label={props.label}
      placeholder={props.placeholder}
      value={props.value}
      onChange={(event) => props.onApply(event.currentTarget.value)}
    />
  );
}

/** A narrow field for a delay in milliseconds; only a whole number >= 0 is applied. */
export function DelayField(props: { label: string; ms: number; onApply: (ms: number) => void }) {
  return (
    <TextField
      label={props.label}
      narrow
      value={String(props.ms)}
      onApply={(value) => {
        // Parsing stops at the first character that is not a digit: "250ms" gives 250 and "1.5"
        // gives 1. "-5" fails the range check and "abc" gives NaN, so both are dropped.
        const ms = Number.parseInt(value, 10);
        if (Number.isInteger(ms) && ms >= 0) props.onApply(ms);
      }}
    />
  );
}

/** A checkbox with its text, both clickable. */
export function CheckBox(props: {
  checked: boolean;
  onCheck: (checked: boolean) => void;
  children: ComponentChildren;
}) {
  return (
    <label class="check">
      <input
        type="checkbox"
        checked={props.checked}
        onChange={(event) => props.onCheck(event.currentTarget.checked)}
      />
      {props.children}
    </label>
  );
}

export function Button(props: {
  onClick: () => void;
  children: ComponentChildren;
  title?: string;
}) {
  // The explicit type matters inside a form, where a button without one would submit it.
  return (
    <button type="button" title={props.title} onClick={props.onClick}>
      {props.children}
    </button>
  );
}
