import { effect } from "@preact/signals";
import { type Navigator, navigator as pageStack, type Route } from "./navigator";
import { latestPress, pressOf, trackPresses } from "./press_origin";

/** What a press can do to a control: go down on it, release on it, click or key it. */
const guardedEvents = ["pointerdown", "pointerup", "click", "keydown", "keyup"] as const;
const guarded = new WeakSet<EventTarget>();

/**
 * The top page, dialog or sheet takes no part of a press that began before it came to the top:
 * the second tap of a double tap, or a held key, never lands on the control that appeared under
 * it. Such events stop before any control sees them (the pages beneath the top are inert). Set
 * up once per window, after the first page is drawn: until then that page is all there is.
 */
export function guardPresses(navigator: Navigator = pageStack, target: EventTarget = window): void {
  if (guarded.has(target)) return;
  guarded.add(target);
  // The tracker's listeners first, so that each event's press is known when it is judged.
  trackPresses(target);
  let top: Route | null = null;
  let appearedAfter = 0;
  // A route comes to the top in the task that pushes or uncovers it, before any later input.
  effect(() => {
    const now = navigator.top;
    if (now === top) return;
    top = now;
    appearedAfter = latestPress();
  });
  const drop = (event: Event) => {
    const press = pressOf(event);
    if (press === null || press > appearedAfter) return;
    event.preventDefault();
    event.stopPropagation();
  };
  for (const type of guardedEvents) target.addEventListener(type, drop, true);
}
