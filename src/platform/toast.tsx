import { type ReadonlySignal, signal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { css, withAlpha } from "./color";
import { sp } from "./scale";

/** How long a toast stays, and the length of its rise-and-fade in and out. */
export const toastShownMs = 3000;
export const toastAnimationMs = 200;

interface ToastEntry {
  id: number;
  text: string;
  /** The text's language where it is not the page's. */
  lang: string | undefined;
}

const toasts = signal<readonly ToastEntry[]>([]);
/** The toasts on screen, oldest first. */
export const shownToasts: ReadonlySignal<readonly ToastEntry[]> = toasts;
let nextId = 1;

/**
 * Shows a toast over everything; an earlier toast stays until its own time runs out. `lang`
 * names the text's language where it is not the page's.
 */
export function showToast(text: string, lang?: string): void {
  const entry = { id: nextId++, text, lang };
  toasts.value = [...toasts.value, entry];
}

function remove(id: number): void {
  toasts.value = toasts.value.filter((entry) => entry.id !== id);
}

// Progress t of the ease-in curve: opacity min(t + 0.2, 1), shifted down (1 - t) * 20.
const riseAndFade: Keyframe[] = [
  { offset: 0, opacity: 0.2, transform: "translateY(20px)" },
  { offset: 0.8, opacity: 1, transform: "translateY(4px)" },
  { offset: 1, opacity: 1, transform: "translateY(0)" },
];

function Toast({ entry }: { entry: ToastEntry }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    const timing = { duration: toastAnimationMs, easing: "ease-in", fill: "both" as const };
    element?.animate?.(riseAndFade, timing);
    let gone: ReturnType<typeof setTimeout> | undefined;
    const hide = setTimeout(() => {
      element?.animate?.(riseAndFade, { ...timing, direction: "reverse" });
      gone = setTimeout(() => remove(entry.id), toastAnimationMs);
    }, toastShownMs);
    return () => {
      clearTimeout(hide);
      clearTimeout(gone);
    };
  }, [entry.id]);
  return (
    <div
      ref={box}
      role="status"
      class="toast"
      dir="ltr"
      lang={entry.lang}
      style={{
        background: css(withAlpha(0xff2d2d2d, 216)),
        borderRadius: "10px",
        color: "#fff",
        fontSize: `${sp(14)}px`,
      }}
    >
      {entry.text}
    </div>
  );
}

/** The toast layer: covers the app, centred, never takes touches. */
export function ToastOverlay() {
  return (
    <div class="toast-layer" aria-live="polite">
      {toasts.value.map((entry) => (
        <Toast key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
