import type { ComponentChildren, FunctionComponent } from "preact";

/** The records a view reads that their owner changes in place, from its props. */
export type InPlaceRecords<P> = (props: P) => readonly object[];

interface MemoView {
  props: object;
  setState(update: object, callback?: () => void): void;
  shouldComponentUpdate?: (nextProps: object) => boolean;
  /** The props and the record fields it was last drawn with. */
  drawn?: { props: object; fields: readonly unknown[] };
  /** Its own update (state, a signal it reads) waits to be drawn. */
  ownUpdate?: boolean;
}

// The checks run for every memo at each rebuild of its parent: plain loops that allocate nothing.

function sameProps(a: object, b: object): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  let count = 0;
  for (const key in after) {
    if (!Object.hasOwn(before, key) || !Object.is(before[key], after[key])) return false;
    count++;
  }
  for (const _ in before) count--;
  return count === 0;
}

/** Whether the records' fields, in order, are `values`. */
function sameFields(values: readonly unknown[], records: readonly object[]): boolean {
  let at = 0;
  for (const record of records) {
    for (const key in record) {
      if (at >= values.length) return false;
      if (!Object.is(values[at++], (record as Record<string, unknown>)[key])) return false;
    }
  }
  return at === values.length;
}

/**
 * A view that its parent's rebuilds draw again only when what it shows has changed: a prop, or a
 * field of one of the records `records` names (records changed in place keep their identity).
 * The view renders in the memo's own component, so that its hooks, the signals it reads and the
 * values it was last drawn with belong to one instance. Its own updates (its state, the signals
 * it reads) are always drawn, also when a parent's rebuild comes first; the values it drew after
 * changing a record itself are the ones compared.
 */
export function memo<P extends object>(
  view: (props: P) => ComponentChildren,
  records?: InPlaceRecords<P>,
): FunctionComponent<P> {
  const fieldsOf = (props: P): unknown[] =>
    records ? records(props).flatMap((record) => Object.values(record)) : [];
  function skipUnchanged(this: MemoView, nextProps: object): boolean {
    const drawn = this.drawn;
    return (
      this.ownUpdate === true ||
      drawn === undefined ||
      !sameProps(drawn.props, nextProps) ||
      (records !== undefined && !sameFields(drawn.fields, records(nextProps as P)))
    );
  }
  function Memo(this: MemoView, props: P) {
    if (this.drawn === undefined) {
      // Before the first render, so that the hooks' own check wraps this one. Hooks and signals
      // ask for a render through `setState`.
      this.shouldComponentUpdate = skipUnchanged;
      const setState = this.setState;
      this.setState = function (this: MemoView, update, callback) {
        this.ownUpdate = true;
        setState.call(this, update, callback);
      };
    }
    this.ownUpdate = false;
    this.drawn = { props, fields: fieldsOf(props) };
    return view(props);
  }
  Memo.displayName = view.name;
  return Memo as FunctionComponent<P>;
}
