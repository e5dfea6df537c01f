import type { ComponentChildren } from "preact";
import { useId } from "preact/hooks";
import { DialogBox } from "./dialog_box";
import { DialogDefaultPage } from "./dialog_default_page";
import { DialogStyle, edgeInsets } from "./dialog_style";
import { DialogWidget } from "./dialog_widget";

export interface TextFieldDialogProps {
  /** The dialog's accessible name. */
  label?: string;
  title: ComponentChildren;
  /** The input, fully set up by the caller (initial text, limits, filter, focus). */
  textField: ComponentChildren;
  actions: readonly ComponentChildren[];
}

/** A dialog around one text input; the caller's field and actions do all checking. */
export function TextFieldDialog({ label, title, textField, actions }: TextFieldDialogProps) {
  const titleId = `${useId()}-title`;
  return (
    <DialogDefaultPage
      box={
        <DialogBox label={label} labelledBy={titleId}>
          <div
            id={titleId}
            class="dialog-title"
            style={{ padding: edgeInsets(DialogStyle.titleEdge) }}
          >
            {title}
          </div>
          {DialogWidget.lineWidget()}
          <div style={{ padding: edgeInsets({ left: 20, top: 28, right: 20, bottom: 0 }) }}>
            {textField}
          </div>
          {DialogWidget.lineWidget()}
          {DialogWidget.actionWidgets(actions)}
        </DialogBox>
      }
    />
  );
}
