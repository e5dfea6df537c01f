import { DialogBox } from "./dialog_box";
import { DialogDefaultPage } from "./dialog_default_page";
import { dialogChildren, type ZeDialogParts } from "./zetna_dialog_package";

/** A dialog with a title, optional content and tip, and the caller's action row. */
export function ZeDialog(props: ZeDialogParts) {
  return (
    <DialogDefaultPage box={<DialogBox label={props.label}>{dialogChildren(props)}</DialogBox>} />
  );
}
