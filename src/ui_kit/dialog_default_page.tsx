import "./dialog.css";
import type { ComponentChildren } from "preact";
import { useRefuseBack } from "../platform/back_handler";

/**
 * The dimmed full-screen page that carries a dialog box. Back requests are refused while it is
 * shown: the dialog closes only through its own actions.
 */
export function DialogDefaultPage({ box }: { box: ComponentChildren }) {
  useRefuseBack();
  return (
    <div class="dialog-page" role="presentation">
      {box}
    </div>
  );
}
