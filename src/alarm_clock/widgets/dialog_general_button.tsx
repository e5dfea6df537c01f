import { sp, w } from "../../platform/scale";

/** The wide confirm button at the foot of the clock's pickers and choice dialogs. */
export function DialogGeneralButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      class="dialog-general-button"
      style={{
        padding: `${w(13)}px 0`,
        borderRadius: `${w(25)}px`,
        fontSize: `${sp(16)}px`,
      }}
      onClick={onTap}
    >
      <span dir="auto">{label}</span>
    </button>
  );
}
