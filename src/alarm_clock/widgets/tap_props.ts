import type { JSX } from "preact";

/**
 * What makes a box one tap target that also answers Enter and Space; nothing without an action.
 * Keys pressed on a control inside the box stay that control's.
 */
export function tapProps(
  onTap: (() => void) | undefined,
  label?: string,
): JSX.HTMLAttributes<HTMLDivElement> {
  if (!onTap) return {};
  return {
    role: "button",
    "aria-label": label,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget) return;
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      onTap();
    },
  };
}
