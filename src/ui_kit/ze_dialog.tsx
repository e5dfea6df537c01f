import { useId } from "preact/hooks";
import { DialogBox } from "./dialog_box";
import { DialogDefaultPage } from "./dialog_default_page";
import { dialogChildren, dialogLabelId, type ZeDialogParts } from "./zetna_dialog_package";

/** A dialog with a title, optional content and tip, and the caller's action row. */
export function ZeDialog(props: ZeDialogParts) {
  const parts = { ...props, idPrefix: useId() };
  return (
    <DialogDefaultPage
      box={<DialogBox labelledBy={dialogLabelId(parts)}>{dialogChildren(parts)}</DialogBox>}
    />
  );
}
