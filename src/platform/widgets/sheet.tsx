import "./sheet.css";
import { type ComponentChildren, type JSX, render, type VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { navigator, Route } from "../navigator";
import { useCloseRoute } from "../route_context";

/** Length of the sheet's rise from the bottom edge. */
export const sheetRiseMs = 250;

/**
 * Shows a sheet as a modal route over the current page, so that the system back closes it.
 * Resolves when it closes, with the result it was closed with.
 */
export function showSheet<T = unknown>(sheet: () => ComponentChildren): Promise<T | undefined> {
  return navigator.push<T>(new Route({ page: sheet, opaque: false, transitionMs: sheetRiseMs }));
}

/** Runs `work` when the page has nothing else to do; returns what cancels it. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 200);
  return () => clearTimeout(handle);
}

/**
 * Draws `sheet` once into a box off the page and takes it down again, when the page is idle,
 * so that the code a sheet's opening runs is compiled by then rather than inside the tap that
 * opens it. Nothing of it is shown; its effects after the frame never run, as it is gone by
 * then. Returns what cancels it when it has not run yet.
 */
export function warmUpSheet(sheet: () => VNode): () => void {
  return whenIdle(() => {
    const box = document.createElement("div");
    render(sheet(), box);
    render(null, box);
  });
}

export interface BottomSheetProps {
  /** The accessible name of the sheet. */
  label: string;
  children: ComponentChildren;
  style?: JSX.CSSProperties;
}

/**
 * The frame of a sheet: a dimmed barrier that closes it without a result when tapped, and the
 * panel at the bottom edge. It takes the focus while open and gives it back when it closes;
 * Escape closes it.
 */
export function BottomSheet({ label, children, style }: BottomSheetProps): JSX.Element {
  const close = useCloseRoute();
  const panel = useRef<HTMLDivElement>(null);
  // What had the focus when the sheet opened: read in the opening render, before the page
  // beneath turns inert and loses it.
  const [opener] = useState(() => document.activeElement as HTMLElement | null);
  useEffect(() => {
    // The content's first control, not the header or frame buttons around it.
    const first = panel.current?.querySelector<HTMLElement>('[tabindex="0"]');
    (first ?? panel.current)?.focus({ preventScroll: true });
    // Once the page beneath is live again.
    return () => {
      setTimeout(() => opener?.focus?.({ preventScroll: true }), 0);
    };
  }, []);
  return (
    <div class="sheet-page">
      <div class="sheet-barrier" aria-hidden="true" onClick={() => close()} />
      <div
        ref={panel}
        class="sheet-panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{ ...style, animationDuration: `${sheetRiseMs}ms` }}
        onKeyDown={(event) => {
          if (event.key !== "Escape") return;
          event.preventDefault();
          close();
        }}
      >
        {children}
      </div>
    </div>
  );
}
