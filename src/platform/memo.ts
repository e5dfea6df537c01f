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

function sameProps(a: object, b: object): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const keys = Object.keys(after);
  return (
    keys.length === Object.keys(before).length &&
    keys.every((key) => Object.hasOwn(before, key) && Object.is(before[key], after[key]))
  );
}

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, at) => Object.is(value, b[at]));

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
      !sameValues(drawn.fields, fieldsOf(nextProps as P))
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
