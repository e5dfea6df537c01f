import { configText } from "../utils/config_text";
import "./bind_search.css";
import type { ReadonlySignal } from "@preact/signals";
import { assetUrl } from "../../platform/assets";
import { useOnBack } from "../../platform/back_handler";
import { css } from "../../platform/color";
import { memo } from "../../platform/memo";
import { useController, useRoute } from "../../platform/route_context";
import { isRouteShown } from "../../platform/route_shown";
import { blockSize } from "../base/appended_list";
import { SearchingDevController } from "../controller/searching_dev_controller";
import type { BleDeviceModel } from "../model/ble_device_model";
import { bindGrey } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { BindConfigErrorView } from "../widgets/bind_config_error_view";
import { BindDefaultBody } from "../widgets/bind_default_body";
import { BindPublicWidget } from "../widgets/bind_public_widget";

interface FoundDeviceProps {
  device: BleDeviceModel;
  imagePath: string;
  onConnect: (device: BleDeviceModel) => void;
}

/** A found device's row at its least, as the style sheet gives it. */
const deviceRowHeight = 100;

const FoundDevice = memo(function FoundDevice({ device, imagePath, onConnect }: FoundDeviceProps) {
  const name = device.devName ?? "";
  const label = configText(device.buttonTitle ?? "Connect");
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row sits in its block's box, which a list element may not hold
    <div role="listitem" class="bind-search-device">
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
          onClick={() => onConnect(device)}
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
    </div>
  );
});

/**
 * A block of found devices' rows, in a box of its own. A row added lays out and paints this
 * block alone, and a block out of view is skipped whole: a report then costs the same however
 * long the list is. Until it is first drawn, a block stands in at its rows' least height. The
 * list's index of its first row is `first`.
 */
const DeviceBlock = memo(function DeviceBlock({
  block,
  first,
  imagePath,
  onConnect,
}: Omit<FoundDeviceProps, "device"> & {
  block: ReadonlySignal<readonly BleDeviceModel[]>;
  first: number;
}) {
  const rows = block.value;
  return (
    <div
      class="bind-search-block"
      style={{ containIntrinsicSize: `auto ${rows.length * deviceRowHeight}px` }}
    >
      {rows.map((device, at) => (
        <FoundDevice key={first + at} device={device} imagePath={imagePath} onConnect={onConnect} />
      ))}
    </div>
  );
});

/**
 * The found devices. A report redraws the block it lands in and nothing else: the old rows'
 * blocks keep their props, and the list itself is drawn again only when a block is added.
 */
function FoundDevices({ controller }: { controller: SearchingDevController }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: its rows come in block boxes, which a ul may not hold
    <div
      role="list"
      class="bind-search-devices"
      aria-label={configText(controller.title)}
      aria-live="polite"
    >
      {controller.devices.blocks.value.map((block, index) => (
        <DeviceBlock
          key={index}
          block={block}
          first={index * blockSize}
          imagePath={controller.deviceImagePath}
          onConnect={controller.connectTapped}
        />
      ))}
    </div>
  );
}

/** The Bluetooth device search (S): the turning search picture and every device the host finds. */
export function BindSearchingDevicePage() {
  const route = useRoute();
  const bindCtrl = useController(SearchingDevController, () => new SearchingDevController(route));
  const back = () => bindCtrl.back();
  useOnBack(back);
  if (bindCtrl.configError) return <BindConfigErrorView onBack={back} />;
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
            <span dir="auto">{configText(bindCtrl.title)}</span>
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
          <FoundDevices controller={bindCtrl} />
        </div>
        {BindPublicWidget.bottomStepWidget(bindCtrl.currentStep ?? 0)}
      </BindDefaultBody>
    </>
  );
}
