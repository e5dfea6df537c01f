import "./sheet.css";
import type { ComponentChildren, JSX } from "preact";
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
