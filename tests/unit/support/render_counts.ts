import { options, type VNode } from "preact";
import { act } from "preact/test-utils";
import { afterAll, beforeAll } from "vitest";

/** Which renders to count: a test on the vnode about to render. */
export type RenderMatch = (vnode: VNode) => boolean;

/** The renders of one component. */
export const rendersOf =
  (component: unknown): RenderMatch =>
  (vnode) =>
    vnode.type === component;

/** The renders of the component with this name, whose props include `props`. */
export const rendersNamed =
  (name: string, props: Record<string, unknown> = {}): RenderMatch =>
  (vnode) => {
    const type = vnode.type as { displayName?: string; name?: string };
    const given = vnode.props as Record<string, unknown>;
    return (
      (type.displayName ?? type.name) === name &&
      Object.entries(props).every(([key, value]) => given[key] === value)
    );
  };

/** Preact's hook that runs right before a component renders (after a rebuild was not skipped). */
interface RenderHook {
  __r?: (vnode: VNode) => void;
}

/**
 * Counts, in the calling scope's tests, how often each named view renders. A rebuild that a memo
 * skips is not a render.
 */
export function useRenderCounts<K extends string>(views: Record<K, RenderMatch>) {
  const hooks = options as RenderHook;
  const entries = Object.entries(views) as [K, RenderMatch][];
  let counts: Record<K, number> | null = null;
  let previous: RenderHook["__r"];
  beforeAll(() => {
    previous = hooks.__r;
    hooks.__r = (vnode) => {
      if (counts) for (const [name, matches] of entries) if (matches(vnode)) counts[name]++;
      previous?.(vnode);
    };
  });
  afterAll(() => {
    hooks.__r = previous;
  });
  /** The views that rendered while `work` and the renders it causes ran, with their counts. */
  return async (work: () => unknown): Promise<Partial<Record<K, number>>> => {
    const current = Object.fromEntries(entries.map(([name]) => [name, 0])) as Record<K, number>;
    counts = current;
    try {
      await act(async () => {
        await work();
      });
    } finally {
      counts = null;
    }
    return Object.fromEntries(
      Object.entries(current).filter(([, count]) => count !== 0),
    ) as Partial<Record<K, number>>;
  };
}
