import type { ComponentChildren, JSX } from "preact";
import { useRef } from "preact/hooks";

/** How long a press must last to count as a long press. */
const longPressMs = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const slopPx = 10;

interface PressTargetProps {
  onTap?: () => void;
  onLongPress?: () => void;
  class?: string;
  style?: JSX.CSSProperties;
  label?: string;
  children: ComponentChildren;
}

/** A tap target that also tells a long press from a tap. */
export function PressTarget({
  onTap,
  onLongPress,
  class: className,
  style,
  label,
  children,
}: PressTargetProps) {
  const press = useRef<{
    timer: ReturnType<typeof setTimeout>;
    x: number;
    y: number;
    long: boolean;
  } | null>(null);

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    cancel();
    const started = {
      x: event.clientX,
      y: event.clientY,
      long: false,
      timer: setTimeout(() => {
        started.long = true;
        onLongPress?.();
      }, longPressMs),
    };
    press.current = started;
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = press.current;
    if (current && Math.hypot(event.clientX - current.x, event.clientY - current.y) > slopPx)
      cancel();
  };
  const onPointerUp = () => {
    const current = press.current;
    if (!current) return;
    clearTimeout(current.timer);
    press.current = null;
    if (!current.long) onTap?.();
  };
  // Keyboard and assistive activation arrive as clicks without pointer presses.
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) onTap?.();
  };
  // The context-menu key and Shift+F10 are the keyboard's long press.
  const onKeyDown = (event: KeyboardEvent) => {
    if (!onLongPress) return;
    if (event.key === "ContextMenu" || (event.shiftKey && event.key === "F10")) {
      event.preventDefault();
      onLongPress();
    }
  };

  return (
    <button
      type="button"
      class={className}
      style={style}
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onContextMenu={(event) => event.preventDefault()}
    >
      {children}
    </button>
  );
}
