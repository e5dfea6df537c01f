import type { ComponentChildren } from "preact";
import { h, w } from "../platform/scale";
import { DialogStyle, edgeInsets } from "./dialog_style";
import { DialogWidget } from "./dialog_widget";

export interface ZeDialogParts {
  /** The dialog's accessible name, where the title is not plain text. */
  label?: string;
  title?: ComponentChildren;
  content?: ComponentChildren;
  tip?: ComponentChildren;
  actions: readonly ComponentChildren[];
  /** Prefix of the ids of the title and content elements, which name the dialog. */
  idPrefix?: string;
}

/** The id of the element that names the dialog: its title, else its content. */
export function dialogLabelId(dialog: ZeDialogParts): string | undefined {
  if (dialog.idPrefix === undefined) return undefined;
  if (given(dialog.title)) return `${dialog.idPrefix}-title`;
  return given(dialog.content) ? `${dialog.idPrefix}-content` : undefined;
}

const given = (part: ComponentChildren) => part !== undefined && part !== null && part !== false;

/** The upper part of a dialog: title, content and tip as given, or a 53-unit space. */
function titleWidgets(dialog: ZeDialogParts): ComponentChildren[] {
  const parts: ComponentChildren[] = [];
  if (given(dialog.title)) {
    parts.push(
      <div
        key="title"
        id={dialog.idPrefix && `${dialog.idPrefix}-title`}
        class="dialog-title"
        style={{ padding: edgeInsets(DialogStyle.titleEdge) }}
      >
        {dialog.title}
      </div>,
    );
  }
  if (given(dialog.content)) {
    const top = given(dialog.title) ? 14 : 28;
    parts.push(
      <div
        key="content"
        id={dialog.idPrefix && `${dialog.idPrefix}-content`}
        class="dialog-content"
        style={{ padding: edgeInsets({ left: 20, top, right: 20, bottom: 0 }) }}
      >
        {dialog.content}
      </div>,
    );
  }
  if (given(dialog.tip)) {
    parts.push(
      <div key="tip" class="dialog-tip" style={{ padding: `0 ${w(20)}px` }}>
        {dialog.tip}
      </div>,
    );
  }
  if (parts.length === 0) parts.push(<div key="space" style={{ height: `${h(28 + 25)}px` }} />);
  return parts;
}

/** Everything a dialog stacks: its upper part, the divider and the action row. */
export function dialogChildren(dialog: ZeDialogParts): ComponentChildren[] {
  return [
    ...titleWidgets(dialog),
    DialogWidget.lineWidget(),
    DialogWidget.actionWidgets(dialog.actions),
  ];
}
