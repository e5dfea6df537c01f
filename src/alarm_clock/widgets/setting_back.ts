import { usePopGuard } from "../../platform/back_handler";
import { navigator } from "../../platform/navigator";
import type { ConfirmedSaveLogic } from "../utils/clock_setting_logic";
import { showSaveEditDialog } from "./save_edit_dialog";

/**
 * The back of a setting page that saves: with unsaved edits a back request (the system's or the
 * app bar's) opens the save dialog and the page stays. Answers the app bar's back action.
 */
export function useSaveGuard(
  logic: ConfirmedSaveLogic,
  { isChanged, save, emptyTip }: { isChanged: () => boolean; save: () => void; emptyTip: boolean },
): () => void {
  usePopGuard(() => {
    if (!isChanged()) return true;
    showSaveEditDialog({ emptyTip, onCancel: () => logic.closePage(), onSave: save });
    return false;
  });
  return () => void settingBack(logic);
}

/**
 * The app bar's back: a pop the page's guard may refuse; on the first page, once the guard
 * agrees, the host closes the panel.
 */
export async function settingBack(logic: { goBack(): void }): Promise<void> {
  if (navigator.canPop()) {
    await navigator.maybePop();
    return;
  }
  if (await navigator.top?.allowsPop()) logic.goBack();
}
