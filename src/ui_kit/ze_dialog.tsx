import { DialogBox } from "./dialog_box";
import { DialogDefaultPage } from "./dialog_default_page";
import { dialogChildren, type ZeDialogParts } from "./zetna_dialog_package";

/**
 * A dialog with a title, optional content and tip, and the caller's action row; `label` names
 * the dialog for assistive technology.
 */
export function ZeDialog({ label, ...parts }: ZeDialogParts & { label?: string }) {
  return <DialogDefaultPage box={<DialogBox label={label}>{dialogChildren(parts)}</DialogBox>} />;
}
