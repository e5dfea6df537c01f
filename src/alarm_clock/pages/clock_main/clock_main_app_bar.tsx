/*
 * Draws the top bar of the clock page: a back button, the device's name over its status, and a
 * menu button. The buttons receive `logic.goBack` and `logic.goSetting` as bare functions, so both
 * must work without being called on `logic`.
 */
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import { sp } from "../../../platform/scale";
import { AppBarBackButton, AppBarIconButton, ZeAppBar } from "../../../ui_kit/ze_app_bar";
import { ImageResource } from "../../resource/image_resource";
import type { ClockMainLogic } from "./clock_main_logic";
import type { ClockMainState } from "./clock_main_state";

const background = 0xfff2f5fa;

/** The device's name and status; it reads only those two values, so only they rebuild it. */
function ClockTitle({ state }: { state: ClockMainState }) {
  // `dir="auto"` takes the direction from the text itself, so a right-to-left device name reads
  // correctly whatever the app's language.
  return (
    <div class="clock-title">
      <h1 class="clock-title-name" dir="auto" style={{ fontSize: `${sp(17)}px` }}>
        {state.deviceName.value}
      </h1>
      <p
        class="clock-title-status"
        dir="auto"
        lang={textLang(state.statusKey.value)}
        style={{ fontSize: `${sp(12)}px` }}
      >
        {state.statusText.value}
      </p>
    </div>
  );
}

/** Back to the host, the title, and the host's device settings. */
export function ClockMainAppBar({ logic }: { logic: ClockMainLogic }) {
  // The button needs a `key` because it sits in an array, and its `label` gives the picture a
  // text.
  return (
    <ZeAppBar
      gradientColors={[background]}
      leading={<AppBarBackButton icon={ImageResource.backImage} onPress={logic.goBack} />}
      title={<ClockTitle state={logic.state} />}
      actions={[
        <AppBarIconButton
          key="menu"
          icon={ImageResource.menuImage}
          label={tr("connection_btn_go_setting")}
          onPress={logic.goSetting}
        />,
      ]}
    />
  );
}
