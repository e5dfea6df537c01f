import "./tab_bar.css";
import type { JSX } from "preact";
import { useRef } from "preact/hooks";
import { type Argb, css } from "../color";
import { type TextStyle, textCss } from "../text_style";

export interface TabBarProps {
  /** Ids of the tabs and their panels derive from it: `${id}-tab-${i}`, `${id}-panel-${i}`. */
  id: string;
  labels: readonly string[];
  selected: number;
  /** A tab tapped, or reached with the arrow, Home or End keys. */
  onSelect: (index: number) => void;
  indicatorColor: Argb;
  selectedStyle: TextStyle;
  unselectedStyle: TextStyle;
  style?: JSX.CSSProperties;
}

export const tabId = (id: string, index: number) => `${id}-tab-${index}`;
export const panelId = (id: string, index: number) => `${id}-panel-${index}`;

/**
 * Equal-width tabs with an indicator under the selected label (as wide as the label, 8 in from
 * its ends and from the bottom). Keys move the selection as a tablist's do.
 */
export function TabBar({
  id,
  labels,
  selected,
  onSelect,
  indicatorColor,
  selectedStyle,
  unselectedStyle,
  style,
}: TabBarProps) {
  const list = useRef<HTMLDivElement>(null);
  const select = (index: number) => {
    onSelect(index);
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const last = labels.length - 1;
    const rtl = list.current !== null && getComputedStyle(list.current).direction === "rtl";
    const forward = rtl ? "ArrowLeft" : "ArrowRight";
    const backward = rtl ? "ArrowRight" : "ArrowLeft";
    const next =
      event.key === forward
        ? Math.min(selected + 1, last)
        : event.key === backward
          ? Math.max(selected - 1, 0)
          : event.key === "Home"
            ? 0
            : event.key === "End"
              ? last
              : null;
    if (next === null) return;
    event.preventDefault();
    if (next !== selected) select(next);
  };
  return (
    <div ref={list} class="tab-bar" role="tablist" style={style} onKeyDown={onKeyDown}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            id={tabId(id, index)}
            aria-selected={isSelected}
            aria-controls={panelId(id, index)}
            tabIndex={isSelected ? 0 : -1}
            class="tab"
            style={textCss(isSelected ? selectedStyle : unselectedStyle)}
            onClick={() => onSelect(index)}
          >
            <span class="tab-label">
              <span dir="auto">{label}</span>
              <span
                class="tab-indicator"
                style={{ background: isSelected ? css(indicatorColor) : "transparent" }}
              />
            </span>
          </button>
        );
      })}
    </div>
  );
}
