/*
 * Draws the permission step's content from one controller: a tab strip, a page per binding mode
 * and the step bar. The tabs and the pager both report a change to `selectChanged` and both take
 * their position from `selectIndex`, so that signal alone decides which mode shows. Each page
 * lists its mode's permissions as rows, and a row's tap either asks the controller for the
 * permission at once or puts an alert in front of the request. The next button takes its look from
 * `canNext` and hands its tap to the controller.
 */
import { tr } from "../../app/langs/translate";
import { isIOS } from "../../platform/device_platform";
import { PageView } from "../../platform/widgets/page_view";
import { TabBar } from "../../platform/widgets/tab_bar";
import type { BindAuthorityController } from "../controller/bind_authority_controller";
import type { Authorities } from "../model/authorities";
import type { BindAuthority } from "../model/bind_authority_model";
import { BindStyle, bindGrey, bindScale } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { configText } from "../utils/config_text";
import { BindPillButton } from "../widgets/bind_pill_button";
import { BindPublicWidget } from "../widgets/bind_public_widget";
import { PermissionRow } from "./permission_row";

/**
 * Taken off the scale once at load and called bare, so both functions must work without a `this`.
 */
const { w, h } = bindScale.standard;

/** A row tapped: on iOS an alert explains first (nothing when already OK); elsewhere it asks at once. */
function permissAction(controller: BindAuthorityController, permission: Authorities): void {
  // This name is what the controller is asked for. On iOS it also picks the branch: "ble" has its
  // own, and any other name takes the location check and text.
  const name = permission.authorityType;
  // No OK check is made on this path, so a tap on a row that is already OK still reaches
  // `requestPermission`.
  if (!isIOS()) {
    controller.requestPermission(name);
    return;
  }
  const cancel = { label: tr("common_cancel"), style: BindStyle.cancelTextStyle };
  // Called without `work`, `onPressed` is undefined and the button carries no request, as in the
  // one-button alert below.
  const confirmThen = (work?: () => void) => ({
    label: tr("common_confirm"),
    style: BindStyle.comfirmTextStyle,
    onPressed: work,
  });
  if (name === "ble") {
    if (controller.isBleOk.value) return;
    // Status 1 gets an alert that only informs; any other status offers a confirm that makes the
    // request.
    if (controller.bleStatus === 1) {
      BindPublicWidget.showAlertView([confirmThen()], tr("device_add_check_ble_permission_tips"));
    } else {
      BindPublicWidget.showAlertView(
        [cancel, confirmThen(() => controller.requestPermission("ble"))],
        tr("device_add_request_permission_ble_tips", [BindUtils.appName]),
      );
    }
    // Without this return a "ble" row would go on to the location check and could open a second
    // alert.
    return;
  }
  if (controller.isLocationOk.value) return;
  // The confirm passes the row's own name on, so permissions that share this text are still
  // requested separately.
  BindPublicWidget.showAlertView(
    [cancel, confirmThen(() => controller.requestPermission(name))],
    tr("privacy_access_location_function_normal", [BindUtils.appName]),
  );
}

function AuthorityPage({
  controller,
  mode,
}: {
  controller: BindAuthorityController;
  mode: BindAuthority;
}) {
  const appName = BindUtils.appName;
  // Read from the controller and not from the mode, so the button's state is the same on whichever
  // page is drawn. Reading the signal here redraws the page when it changes.
  const canNext = controller.canNext.value;
  return (
    <>
      <div class="bind-auth-scroll">
        <h2
          class="bind-text bind-auth-tip"
          style={{
            margin: `${h(25)}px ${w(24)}px 0`,
            color: "#2c3335",
            fontSize: `${bindScale.standard.sp(16)}px`,
            fontWeight: 500,
          }}
        >
          <span dir="auto">{configText(mode.authorityTip ?? "", [appName, appName])}</span>
        </h2>
        <ul class="bind-auth-rows" style={{ padding: `${h(24)}px ${w(24)}px` }}>
          {(mode.authorities ?? []).map((permission, index) => (
            <PermissionRow
              key={index}
              permission={permission}
              ok={controller.isOk(permission)}
              checkIconPath={controller.checkIconPath}
              unCheckIconPath={controller.unCheckIconPath}
              onTap={() => permissAction(controller, permission)}
            />
          ))}
        </ul>
      </div>
      <div class="bind-auth-next" style={{ padding: `${h(12)}px ${w(24)}px ${h(60)}px` }}>
        <BindPillButton
          background={canNext ? BindUtils.themeColor : bindGrey}
          foreground={canNext ? 0xffffffff : 0xffaeb3b8}
          inactive={!canNext}
          onTap={() => controller.next()}
        >
          {configText(mode.buttonTitle ?? "")}
        </BindPillButton>
      </div>
    </>
  );
}

/** The permission content: a tab and a page per binding mode, and the step bar. */
export function BindAuthWidget({ controller }: { controller: BindAuthorityController }) {
  // With no modes the strip still gets one empty label and the pager a count of 0.
  const modes = controller.bindAuthorities ?? [];
  // A first tab index beyond the modes selects no mode; the last tab is the one shown then.
  const shown = Math.min(Math.max(controller.selectIndex.value, 0), Math.max(modes.length - 1, 0));
  // With two modes, a `selectIndex` of 5 gives min(5, 1) = 1; with none, the upper bound is
  // max(-1, 0) = 0. `modes[index]!` relies on the pager asking only for indexes below `count`.
  return (
    <>
      <TabBar
        id="bind-modes"
        labels={modes.length > 0 ? modes.map((mode) => configText(mode.bindText ?? "")) : [""]}
        selected={shown}
        onSelect={(index) => controller.selectChanged(index)}
        indicatorColor={BindUtils.themeColor}
        selectedStyle={{ color: 0xff2c3335, fontSize: 14, fontWeight: 500 }}
        unselectedStyle={{ color: 0xffaeb3b8, fontSize: 14, fontWeight: 500 }}
        style={{ margin: `${h(15)}px ${w(24)}px 0` }}
      />
      <PageView
        id="bind-modes"
        count={modes.length}
        page={shown}
        onPageChanged={(index) => controller.selectChanged(index)}
        renderPage={(index) => <AuthorityPage controller={controller} mode={modes[index]!} />}
      />
      {BindPublicWidget.bottomStepWidget(controller.currentStep ?? 1)}
    </>
  );
}
