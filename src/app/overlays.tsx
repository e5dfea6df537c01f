import { ToastOverlay } from "../platform/toast";
import { SnackBarHost } from "../platform/widgets/snack_bar";

/** The snack bar and the toast layer over everything. */
export function Overlays() {
  return (
    <>
      <SnackBarHost />
      <ToastOverlay />
    </>
  );
}
