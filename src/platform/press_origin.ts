/*
 * Which press an input event belongs to. Every press (a finger or button going down, a key going
 * down) gets the next number; the events it causes until it ends (its moves, its release, the
 * click after it, a held key's repeats and its release) carry that number. A double tap is one
 * gesture: a finger's second tap on the same spot right after the first, a mouse's click that
 * the browser counts as the second of a double click, and a second press of the same activation
 * key continue the first press. (A mouse's count is known only by its click, so only the click
 * of such a second press is joined to the first.)
 */

/** A tap or key press that starts this soon after the last one ended, this near it, continues it. */
export const repeatPressMs = 300;
export const repeatPressSlopPx = 40;
/** Keys whose double press is one gesture; any key's own repeats belong to its press. */
const activationKeys = new Set(["Enter", "NumpadEnter", "Space", " "]);

let latest = 0;

/** The number of the latest press begun: a page that appears now was not there for it. */
export function latestPress(): number {
  return latest;
}

interface EndedPress {
  press: number;
  at: number;
  x: number;
  y: number;
  kind: string;
}

const pointers = new Map<number, number>();
const keys = new Map<string, number>();
let endedPointer: EndedPress | null = null;
let endedKey: EndedPress | null = null;
/** The latest click and the press it belongs to. */
let clicked: { event: Event; press: number | null } | null = null;
const tracked = new WeakSet<EventTarget>();

function continues(ended: EndedPress | null, kind: string, at: number, x = 0, y = 0): boolean {
  return (
    ended !== null &&
    ended.kind === kind &&
    at - ended.at <= repeatPressMs &&
    Math.hypot(x - ended.x, y - ended.y) <= repeatPressSlopPx
  );
}

function pointerDown(event: PointerEvent): void {
  const { pointerType, timeStamp, clientX, clientY } = event;
  const again =
    pointerType !== "mouse" && continues(endedPointer, pointerType, timeStamp, clientX, clientY);
  pointers.set(event.pointerId, again ? endedPointer!.press : ++latest);
}

function pointerEnd(event: PointerEvent): void {
  const press = pointers.get(event.pointerId);
  pointers.delete(event.pointerId);
  const { pointerType: kind, timeStamp: at, clientX: x, clientY: y } = event;
  // A pointer that went down before tracking began ends no press.
  endedPointer = press === undefined ? null : { press, at, x, y, kind };
}

/** A click after a pointer's release is that press's; a keyboard's click has no count. */
function click(event: MouseEvent): void {
  let press = event.detail > 0 ? (endedPointer?.press ?? null) : null;
  const doubleClick = event.detail > 1 && endedPointer?.kind === "mouse";
  if (doubleClick && clicked?.press != null) press = clicked.press;
  clicked = { event, press };
}

/** A key's identity; some on-screen keyboards leave the physical code empty. */
const keyOf = (event: KeyboardEvent) => event.code || event.key;

function keyDown(event: KeyboardEvent): void {
  const key = keyOf(event);
  // Only a repeat continues: a key whose release went to another window goes down afresh.
  if (event.repeat && keys.has(key)) return;
  const again = activationKeys.has(key) && continues(endedKey, key, event.timeStamp);
  keys.set(key, again ? endedKey!.press : ++latest);
}

function keyUp(event: KeyboardEvent): void {
  const key = keyOf(event);
  const press = keys.get(key);
  if (press === undefined) return;
  keys.delete(key);
  endedKey = { press, at: event.timeStamp, x: 0, y: 0, kind: key };
}

/** Starts following presses in `target` (once; before any other listener sees them). */
export function trackPresses(target: EventTarget = window): void {
  if (tracked.has(target)) return;
  tracked.add(target);
  const options = { capture: true, passive: true };
  const on = <E extends Event>(type: string, listener: (event: E) => void) =>
    target.addEventListener(type, listener as EventListener, options);
  on("pointerdown", pointerDown);
  on("pointerup", pointerEnd);
  on("pointercancel", pointerEnd);
  on("click", click);
  on("keydown", keyDown);
  on("keyup", keyUp);
}

/**
 * The press an event belongs to; null for an event no tracked press caused (a click from
 * assistive technology or a script, whose keyboard press, if any, is judged by its key events).
 */
export function pressOf(event: Event): number | null {
  switch (event.type) {
    case "pointerdown":
    case "pointermove":
      return pointers.get((event as PointerEvent).pointerId) ?? null;
    // Ended by now: the tracker's own listener runs first.
    case "pointerup":
    case "pointercancel":
      return endedPointer?.press ?? null;
    case "click":
      return clicked?.event === event ? clicked.press : null;
    case "keydown":
      return keys.get(keyOf(event as KeyboardEvent)) ?? null;
    case "keyup":
      return endedKey?.kind === keyOf(event as KeyboardEvent) ? endedKey.press : null;
    default:
      return null;
  }
}
