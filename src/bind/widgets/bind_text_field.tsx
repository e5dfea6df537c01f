import type { ComponentChildren } from "preact";
import { useId } from "preact/hooks";
import { css } from "../../platform/color";
import { textCss } from "../../platform/text_style";
import { bindGrey } from "../utils/bind_style";

export interface BindTextFieldProps {
  /** The floating label (already translated); it also names the field. */
  label: string;
  value: string;
  onInput: (text: string) => void;
  onTap?: () => void;
  /** Shown as dots. */
  secret?: boolean;
  /** The control at the end of the field (an icon button). */
  trailing?: ComponentChildren;
}

/**
 * A text field with a floating label and a fixed underline: the label sits in the field while it
 * is empty and unfocused and above the text otherwise.
 */
export function BindTextField({
  label,
  value,
  onInput,
  onTap,
  secret,
  trailing,
}: BindTextFieldProps) {
  const id = useId();
  return (
    <div class="bind-text-field" style={{ borderBottomColor: css(bindGrey) }}>
      <div class="bind-text-field-box">
        <input
          id={id}
          class="bind-text-field-input"
          type={secret ? "password" : "text"}
          dir="auto"
          value={value}
          placeholder=" "
          autocomplete="off"
          autocapitalize="none"
          spellcheck={false}
          onInput={(event) => onInput(event.currentTarget.value)}
          onClick={onTap}
          style={textCss({ color: 0xff2c3335, fontSize: 16, fontWeight: 400 })}
        />
        <label
          for={id}
          class="bind-text-field-label"
          style={textCss({ color: 0xffacafaf, fontSize: 14, fontWeight: 500 })}
        >
          <span dir="auto">{label}</span>
        </label>
      </div>
      {trailing}
    </div>
  );
}

export interface BindFieldIconProps {
  icon: string;
  label: string;
  onTap: () => void;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
}

/** An icon button at the end of a text field. */
export function BindFieldIcon({ icon, label, onTap, pressed }: BindFieldIconProps) {
  return (
    <button
      type="button"
      class="bind-field-icon"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
    >
      <img src={icon} alt="" width={24} height={24} />
    </button>
  );
}
