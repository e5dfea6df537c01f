import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { latestPress, pressOf, trackPresses } from "./press_origin";

/** What a press can do to a control: go down on it, release on it, click or key it. */
const guardedEvents = ["pointerdown", "pointerup", "click", "keydown", "keyup"] as const;

/**
 * A layer (a page, dialog or sheet) takes no part of a press that began before it came to the
 * top: the second tap of a double tap, or a held key, never lands on the control that appeared
 * under it. Such events stop at the layer, before any control in it sees them.
 */
export function useLayerPressGuard(layer: RefObject<HTMLElement>, isTop: boolean): void {
  const appearedAfter = useRef(0);
  // On commit, before any later input event is handled.
  useLayoutEffect(() => {
    if (isTop) appearedAfter.current = latestPress();
  }, [isTop]);
  useLayoutEffect(() => {
    trackPresses();
    const element = layer.current!;
    const drop = (event: Event) => {
      const press = pressOf(event);
      if (press === null || press > appearedAfter.current) return;
      event.preventDefault();
      event.stopPropagation();
    };
    for (const type of guardedEvents) element.addEventListener(type, drop, true);
    return () => {
      for (const type of guardedEvents) element.removeEventListener(type, drop, true);
    };
  }, []);
}
