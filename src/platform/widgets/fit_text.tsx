import "./widgets.css";
import type { JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

export interface FitTextProps
  extends Omit<JSX.HTMLAttributes<HTMLSpanElement>, "children" | "dir"> {
  text: string;
  /** The smallest font size the text may shrink to, as a share of the box's own size. */
  minScale: number;
}

/** The width the box gives its content. */
function roomOf(box: HTMLElement): number {
  const style = getComputedStyle(box);
  const sides = ["paddingLeft", "paddingRight", "borderLeftWidth", "borderRightWidth"] as const;
  return sides.reduce(
    (room, side) => room - (Number.parseFloat(style[side]) || 0),
    box.getBoundingClientRect().width,
  );
}

/**
 * Draws the line at the box's font size when it fits; otherwise at the largest size that fits,
 * down to `minScale` of it; a line still too wide there wraps.
 */
function fitLine(box: HTMLElement, line: HTMLElement, minScale: number): void {
  line.style.fontSize = "";
  line.classList.remove("fit-text-wrapped");
  const room = roomOf(box);
  const width = () => line.getBoundingClientRect().width;
  const natural = width();
  if (natural <= room) return;
  const base = Number.parseFloat(getComputedStyle(box).fontSize);
  const smallest = base * minScale;
  let size = Math.max(smallest, Math.floor(((base * room) / natural) * 10) / 10);
  line.style.fontSize = `${size}px`;
  // Widths do not follow the size exactly (hinting, rounding): step down until the line fits.
  while (width() > room && size > smallest) {
    size = Math.max(smallest, size - 0.25);
    line.style.fontSize = `${size}px`;
  }
  if (width() > room) line.classList.add("fit-text-wrapped");
}

/**
 * A one-line text that keeps the font size of its box while it fits and shrinks to fit when it
 * does not (a long translation or host value). It fits again when the box, the text or the
 * font changes (a web font arriving changes the line's width). The line is the text run: it
 * takes its own direction (`dir="auto"`), the box keeps the layout's.
 */
export function FitText({ text, minScale, class: className, ...attributes }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const boxElement = box.current!;
    const lineElement = line.current!;
    fitLine(boxElement, lineElement, minScale);
    // Fitting in the next frame, not inside the observer's callback, keeps it out of a loop.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        fitLine(boxElement, lineElement, minScale);
      });
    });
    observer.observe(boxElement);
    observer.observe(lineElement);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [text, minScale]);
  return (
    <span {...attributes} ref={box} class={className ? `fit-text ${className}` : "fit-text"}>
      <span ref={line} class="fit-text-line" dir="auto">
        {text}
      </span>
    </span>
  );
}
