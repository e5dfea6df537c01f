import { ToastOverlay } from "../platform/toast";
import { SnackBarHost } from "../platform/widgets/snack_bar";
import "./overlays.css";

/** The snack bar and the toast layer over everything. */
export function Overlays() {
  return (
    <>
      <SnackBarHost />
      <ToastOverlay />
    </>
  );
}
