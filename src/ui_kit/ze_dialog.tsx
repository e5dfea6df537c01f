import { useId } from "preact/hooks";
import { DialogBox } from "./dialog_box";
import { DialogDefaultPage } from "./dialog_default_page";
import { dialogChildren, dialogLabelId, type ZeDialogParts } from "./zetna_dialog_package";

/**
 * A dialog with a title, optional content and tip, and the caller's action row. It is named by
 * `label` when given, otherwise by its title (or content).
 */
export function ZeDialog({ label, ...props }: ZeDialogParts) {
  const parts = { ...props, idPrefix: useId() };
  return (
    <DialogDefaultPage
      box={
        <DialogBox label={label} labelledBy={dialogLabelId(parts)}>
          {dialogChildren(parts)}
        </DialogBox>
      }
    />
  );
}
