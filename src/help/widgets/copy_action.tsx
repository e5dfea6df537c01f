import "./copy_action.css";
import type { JSX } from "preact";
import { copyActionName, copyWord } from "../res/copy_action_text";

/**
 * A copy button for one address, for keyboards and screen readers; pointers copy by a long
 * press on the address itself. Place it beside that control, inside a `copy-anchor`.
 */
export function CopyAction({
  text,
  onCopy,
  place,
}: {
  text: string;
  onCopy: () => void;
  /** Where the label shows when focused, against the anchor's edges. */
  place: JSX.CSSProperties;
}) {
  return (
    <button
      type="button"
      class="copy-action"
      style={place}
      aria-label={copyActionName(text)}
      onClick={onCopy}
    >
      <span dir="auto">{copyWord()}</span>
    </button>
  );
}
