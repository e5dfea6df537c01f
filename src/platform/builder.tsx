import type { ComponentChildren } from "preact";
import type { Controller } from "./controller";

interface BuilderProps {
  controller: Controller;
  /** The update group this section rebuilds on; every `update()` without groups rebuilds it too. */
  group?: string;
  children: () => ComponentChildren;
}

/** A view section that re-renders when its controller updates its group. */
export function Builder({ controller, group, children }: BuilderProps) {
  controller.watch(group);
  return <>{children()}</>;
}
