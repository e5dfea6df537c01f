/**
 * Puts a text on the clipboard. Resolves with whether it got there: the async API took it, or,
 * where that API is missing or refused, the selection copy reported success.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyBySelection(text);
  }
}

function copyBySelection(text: string): boolean {
  const focused = document.activeElement;
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.opacity = "0";
  document.body.append(field);
  try {
    field.focus();
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
    // Selecting moved the focus; a keyboard user stays on the control they copied from.
    if (focused instanceof HTMLElement) focused.focus();
  }
}
