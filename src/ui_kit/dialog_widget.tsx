import type { ComponentChildren } from "preact";
import { h } from "../platform/scale";
import { edgeInsets } from "./dialog_style";

/** The dialog's divider: 1 unit of 0xFFF1F4F5 under the texts. */
function LineWidget() {
  return (
    <div
      class="dialog-line"
      style={{
        height: "1px",
        background: "#f1f4f5",
        margin: edgeInsets({ left: 35, top: 28, right: 35, bottom: 0 }),
      }}
    />
  );
}

/** The action row, 70 units high, every action with an equal share of the width. */
function ActionWidgets({ actions }: { actions: readonly ComponentChildren[] }) {
  return (
    <div class="dialog-actions" style={{ height: `${h(70)}px`, display: "flex" }}>
      {actions.map((action, index) => (
        <div key={index} style={{ flex: "1 1 0", display: "flex", minWidth: 0 }}>
          {action}
        </div>
      ))}
    </div>
  );
}

export const DialogWidget = {
  lineWidget: () => <LineWidget />,
  actionWidgets: (actions: readonly ComponentChildren[]) => <ActionWidgets actions={actions} />,
};
