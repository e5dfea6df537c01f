/*
 * Decides what a tap on the Wi-Fi step's confirm button leads to. confirmTapped checks for a
 * network and hands over to showAlertDialog, which tests the name, the 5G flag and the password in
 * that order, then either moves on or opens a dialog. The dialogs keep no state: their buttons
 * call back into the same controller, and the 5G dialog can lead on to the password one.
 */
import { tr } from "../../app/langs/translate";
import { textCss } from "../../platform/text_style";
import { showToast } from "../../platform/toast";
import type { ConfigWifiController } from "../controller/config_wifi_controller";
import { BindStyle } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { BindPublicWidget } from "../widgets/bind_public_widget";

function showPasswordAlert(controller: ConfigWifiController): void {
  BindPublicWidget.showAlertView(
    [
      { label: tr("common_cancel"), style: BindStyle.cancelTextStyle },
      {
        label: tr("common_confirm"),
        style: BindStyle.comfirmTextStyle,
        onPressed: () => controller.gotoNextPage(),
      },
    ],
    tr("common_password_not_yet_continue"),
  );
}

function show5GAlert(controller: ConfigWifiController): void {
  const help = (close: () => void) => (
    <button
      type="button"
      class="bind-wifi-help"
      style={{
        ...BindStyle.btNoSpalshStyle,
        ...textCss({ color: BindUtils.themeColor, fontSize: 15, fontWeight: 500 }),
      }}
      onClick={() => {
        // The dialog is closed first, so the web page is not opened with it still up.
        close();
        controller.gotoWeb();
      }}
    >
      <span dir="auto">{tr("device_add_help")}</span>
    </button>
  );
  BindPublicWidget.showAlertView(
    [
      {
        label: tr("device_add_continue_wifi"),
        style: BindStyle.cancelTextStyle,
        onPressed: () => {
          // The 5G branch is taken before the password is looked at, so the test is made here;
          // without it, continuing on 5G would skip the empty-password question.
          if (controller.password !== "") controller.gotoNextPage();
          else showPasswordAlert(controller);
        },
      },
      {
        label: tr("device_add_switch_wifi"),
        style: BindStyle.comfirmTextStyle,
        onPressed: () => controller.gotoWifiSetting(),
      },
    ],
    `${tr("device_add_wifi_5g")} ${tr("device_add_wifi_24g")}`,
    help,
  );
}

/** The checks before the Wi-Fi step continues; the first that matches decides. */
function showAlertDialog(controller: ConfigWifiController): void {
  // The comparison is exact: an ssid of a single space is not empty and goes on to the next tests.
  if (controller.ssid === "") {
    BindPublicWidget.showAlertView(
      [{ label: tr("common_confirm"), style: BindStyle.comfirmTextStyle }],
      tr("connection_toast_name_empty"),
    );
  } else if (controller.is5G) {
    show5GAlert(controller);
  } else if (controller.password !== "") {
    controller.gotoNextPage();
  } else {
    showPasswordAlert(controller);
  }
}

/** The confirm button: with no network only a toast, otherwise the checks. */
export function confirmTapped(controller: ConfigWifiController): void {
  if (!controller.hasNetwork) {
    showToast(tr("network_disable_check_now"));
    return;
  }
  showAlertDialog(controller);
}
