import { Component, type ComponentType, h } from "preact";

/** Whether two props objects hold the same keys with the same values (`Object.is`). */
export function shallowEqual(a: object, b: object): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  // Runs for every memo at each rebuild of its parent: plain loops that allocate nothing.
  let count = 0;
  for (const key in after) {
    if (!Object.hasOwn(before, key) || !Object.is(before[key], after[key])) return false;
    count++;
  }
  for (const _ in before) count--;
  return count === 0;
}

/**
 * A view that its parent's rebuilds draw again only when its props changed: `equal`, by default
 * key by key. Its props are values, or records replaced when they change, so the props it was
 * last drawn with are the ones compared. The view is a component of its own under the memo:
 * its state and the signals it reads draw it whatever the memo decides for a parent's rebuild.
 */
export function memo<P extends object>(
  view: ComponentType<P>,
  equal: (before: P, after: P) => boolean = shallowEqual,
): ComponentType<P> {
  class Memo extends Component<P> {
    static override displayName = `Memo(${view.displayName ?? view.name})`;

    override shouldComponentUpdate(next: P): boolean {
      return !equal(this.props, next);
    }

    override render(props: P) {
      return h(view, props);
    }
  }
  return Memo;
}
