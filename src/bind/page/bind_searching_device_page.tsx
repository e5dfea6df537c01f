/*
 * Draws the device search screen: a title, a rotating picture and one row for each found device.
 * The controller supplies the texts, the pictures and the device list, and receives the chosen
 * device when a row's button is pressed. `FoundDevice` draws a single row and knows nothing of the
 * controller, only the callback it is given.
 */
import "./bind_search.css";
import { tr } from "../../app/langs/translate";
import { assetUrl } from "../../platform/assets";
import { useOnBack } from "../../platform/back_handler";
import { css } from "../../platform/color";
import { useController, useRoute } from "../../platform/route_context";
import { isRouteShown } from "../../platform/route_shown";
import { SearchingDevController } from "../controller/searching_dev_controller";
import type { BleDeviceModel } from "../model/ble_device_model";
import { bindGrey } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { BindConfigErrorView } from "../widgets/bind_config_error_view";
import { BindDefaultBody } from "../widgets/bind_default_body";
import { BindPublicWidget } from "../widgets/bind_public_widget";

function FoundDevice({
  device,
  imagePath,
  onConnect,
}: {
  device: BleDeviceModel;
  imagePath: string;
  /**
   * Takes no argument: the page binds the device into the callback, so each row can only connect
   * the device it shows.
   */
  onConnect: () => void;
}) {
  const name = device.devName ?? "";
  // The fallback applies to a null or undefined title only; an empty title is kept. The result
  // goes through `tr` either way, so "Connect" serves as a translation key here.
  const label = tr(device.buttonTitle ?? "Connect");
  // The button's accessible label includes the device name so that several rows can be told apart:
  // "Connect" with the name "R21M" is read as "Connect R21M". A device without a name gets the
  // bare label, with no trailing space.
  return (
    <li class="bind-search-device">
      <div class="bind-search-device-box" style={{ background: css(bindGrey) }}>
        <img src={assetUrl(imagePath)} alt="" width={56} height={56} />
        <span
          class="bind-text bind-search-device-name"
          style={{ color: css(0xff2c3335), fontSize: "14px", fontWeight: 500 }}
        >
          <span dir="auto">{name}</span>
        </span>
        <button
          type="button"
          class="bind-search-connect"
          aria-label={name === "" ? label : `${label} ${name}`}
          onClick={onConnect}
          style={{
            minWidth: "95px",
            background: css(BindUtils.themeColor),
            color: "#fff",
            fontSize: "16px",
            fontWeight: 500,
          }}
        >
          <span dir="auto">{label}</span>
        </button>
      </div>
    </li>
  );
}

/** The Bluetooth device search (S): the turning search picture and every device the host finds. */
export function BindSearchingDevicePage() {
  const route = useRoute();
  const bindCtrl = useController(SearchingDevController, () => new SearchingDevController(route));
  const back = () => bindCtrl.back();
  // Must stay above the error return: the hook then runs on every draw, and the error view answers
  // a system back in the same way as its own button.
  useOnBack(back);
  if (bindCtrl.configError) return <BindConfigErrorView onBack={back} />;
  // Read again on every draw; an empty list simply leaves the area below the picture without rows.
  const devices = bindCtrl.devices.value;
  // `data-paused` is "true" while the route is not shown, which lets the style sheet stop the
  // turning picture. The list is a polite live region, so new devices are announced without
  // interrupting the screen reader. Rows are keyed by position, which works because `FoundDevice`
  // holds no state: if the list is reordered, the rows just receive other devices. A missing step
  // number is passed to the step bar as 0.
  return (
    <>
      {BindPublicWidget.bindAppBar(back)}
      <BindDefaultBody>
        <div class="bind-search">
          <h2
            class="bind-text bind-search-title"
            style={{
              margin: "30px 24px 25px",
              color: css(0xff2c3335),
              fontSize: "16px",
              fontWeight: 500,
            }}
          >
            <span dir="auto">{tr(bindCtrl.title)}</span>
          </h2>
          <div class="bind-search-radar" data-paused={String(!isRouteShown(route))}>
            <img src={assetUrl(bindCtrl.imageBgPath)} alt="" width={242} height={242} />
            <img
              class="bind-search-turning"
              src={assetUrl(bindCtrl.imagePath)}
              alt=""
              width={180}
              height={180}
            />
          </div>
          <ul class="bind-search-devices" aria-label={tr(bindCtrl.title)} aria-live="polite">
            {devices.map((device, index) => (
              <FoundDevice
                key={index}
                device={device}
                imagePath={bindCtrl.deviceImagePath}
                onConnect={() => bindCtrl.selectDeviceAction(device)}
              />
            ))}
          </ul>
        </div>
        {BindPublicWidget.bottomStepWidget(bindCtrl.currentStep ?? 0)}
      </BindDefaultBody>
    </>
  );
}
