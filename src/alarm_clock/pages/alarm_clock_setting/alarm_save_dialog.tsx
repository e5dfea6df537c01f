import { useCloseRoute } from "../../../platform/route_context";
import { AlarmDialog } from "../../widgets/alarm_dialog";
import type { AlarmClockSettingLogic } from "./alarm_clock_setting_logic";

/** Asked when leaving with unsaved edits: Cancel leaves without saving, Save saves and stays. */
export function AlarmSaveDialog({ logic }: { logic: AlarmClockSettingLogic }) {
  const close = useCloseRoute();
  return (
    <AlarmDialog
      titleKey="device_title_edition_save"
      cancelKey="common_cancel"
      confirmKey="alarm_btn_save"
      onCancel={() => {
        close();
        logic.leave();
      }}
      onConfirm={() => {
        logic.save();
        close();
      }}
    />
  );
}
