import { type ComponentChildren, render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach } from "vitest";

export interface DomRoot {
  /** The element the current test renders into, fresh for each test. */
  readonly root: HTMLElement;
  /** Renders `view` into the root and lets its effects run. */
  show(view: ComponentChildren): Promise<void>;
}

/**
 * A root element attached to the document for each test of the calling scope, unmounted and
 * removed after it. After-hooks run in reverse order, so hooks registered before this call
 * (stubs, fake timers) are undone after the view has been unmounted.
 */
export function useDomRoot(): DomRoot {
  let root: HTMLElement | undefined;
  const current = (): HTMLElement => {
    if (!root) throw new Error("no DOM root outside a test");
    return root;
  };
  beforeEach(() => {
    root = document.createElement("div");
    document.body.append(root);
  });
  afterEach(() => {
    render(null, current());
    current().remove();
    root = undefined;
  });
  return {
    get root() {
      return current();
    },
    show: (view) => act(() => render(view, current())),
  };
}
