import { useRef, useState } from "preact/hooks";

type Handler = (...args: never[]) => unknown;

/**
 * A function made once per view that calls the `handler` of the view's latest render, so that
 * the controls it is handed to see the same handler at every render and can skip theirs.
 */
export function useHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  latest.current = handler;
  const [stable] = useState(
    () =>
      (...args: A) =>
        latest.current(...args),
  );
  return stable;
}

/** `useHandler` for a view's several handlers at once, by name. */
export function useHandlers<T extends Record<string, Handler>>(handlers: T): T {
  const latest = useRef(handlers);
  latest.current = handlers;
  const [stable] = useState(
    () =>
      Object.fromEntries(
        Object.keys(handlers).map((name) => [
          name,
          (...args: never[]) => latest.current[name]!(...args),
        ]),
      ) as T,
  );
  return stable;
}
