import { batch, signal } from "@preact/signals";
import { tr } from "../../app/langs/translate";
import type { MethodCall } from "../../bridge/codec";
import { MethodChannel } from "../../bridge/method_channel";
import { readNetStatus, readPermission } from "../../bridge/shared_shapes";
import { log } from "../../platform/log";
import { navigator, type Route } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { showToast } from "../../platform/toast";
import { BaseBindController } from "../base/base_bind_controller";
import { BindFlow } from "../base/bind_flow";
import { DataController } from "../base/data_controller";
import type { Authorities } from "../model/authorities";
import type { BindAuthority } from "../model/bind_authority_model";
import { BindType, bindTypeOf, bindTypeText } from "../model/bind_type";
import { BindConfigError, required } from "../model/config_reader";
import type { DataModel } from "../model/data_model";
import { BindAuthorityTrack } from "../track/bind_authority_track";
import { BindTrack } from "../track/bind_track";

/** "netStatus" while the phone is on Wi-Fi. */
export const wifiNetStatus = 2;

/** The binding modes with every value the permission step shows; throws naming a missing one. */
function checkedModes(dataM: DataModel): BindAuthority[] {
  const modes = required(dataM.bindAuthority, "bindAuthority").bindAuthorities;
  if (modes.length === 0) throw new BindConfigError("bindAuthority", "no binding mode");
  modes.forEach((mode, index) => {
    const path = `bindAuthority[${index}]`;
    required(mode.bindText, `${path}.bindText`);
    required(mode.authorityTip, `${path}.authorityTip`);
    required(mode.buttonTitle, `${path}.buttonTitle`);
    required(mode.authorities, `${path}.authorities`).forEach((row, at) => {
      required(row.authorityImg, `${path}.authorities[${at}].authorityImg`);
      required(row.name, `${path}.authorities[${at}].name`);
      required(row.authDetail, `${path}.authorities[${at}].authDetail`);
    });
  });
  required(modes[0]!.checkIconPath, "bindAuthority[0].checkIconPath");
  required(modes[0]!.unCheckIconPath, "bindAuthority[0].unCheckIconPath");
  return modes;
}

/**
 * The permission step: creates the flow's shared state, follows the host's permission and
 * network reports, and continues to the chosen mode's reset guide once its permissions are OK.
 */
export class BindAuthorityController extends BaseBindController {
  dataCtrol!: DataController;
  bindAuthorities: BindAuthority[] | null = null;
  readonly selectIndex = signal(0);
  bindType: BindType = BindType.BindType_ap;
  checkIconPath = "";
  unCheckIconPath = "";
  /** The phone's network status as the host reports it; 2 is Wi-Fi. */
  readonly netStatus = signal(wifiNetStatus);
  locationStatus = 0;
  bleStatus = 0;
  locationIsOpen = false;
  bleIsOpen = false;
  readonly isLocationOk = signal(false);
  readonly isBleOk = signal(false);
  /** The selected tab's needed permissions are OK by an answer given for that tab. */
  readonly canNext = signal(false);
  /** Counts changes of the selected tab; a check asked before the last change was another tab's. */
  private _tabTurn = 0;
  private readonly _permissionChannel = new MethodChannel("flutter_permission_channel");
  private readonly _routerChannel = new MethodChannel("flutter_router_channel");
  private readonly _baseInfoChannel = new MethodChannel("flutter_baseinfo_channel");

  /**
   * `route`: the permission route, whose arguments are the decoded configuration;
   * `firstTabIndex`: the tab selected when the page opens (1 after "add manually").
   */
  constructor(
    route: Route | null,
    readonly sourcePath: string,
    private readonly appChannel: string,
    private readonly firstTabIndex = 0,
  ) {
    super(route);
  }

  override onInit(): void {
    const data = registry.put(DataController, new DataController(this.route?.arguments ?? null));
    this.dataCtrol = data;
    data.sourcePath = this.sourcePath;
    data.channelStr = this.appChannel;
    this.copyStep(data);
    this.readConfig(data, () => {
      const modes = checkedModes(data.dataM);
      this.bindAuthorities = modes;
      this.checkIconPath = modes[0]!.checkIconPath!;
      this.unCheckIconPath = modes[0]!.unCheckIconPath!;
    });
    if (this.configError) return;
    this._permissionChannel.setMethodCallHandler((call) => this._permissionCall(call));
    this._baseInfoChannel.setMethodCallHandler((call) => this._baseInfoCall(call));
    this._baseInfoChannel.send("get_native_net_status");
    void this.checkPermissions();
    this.selectChanged(this.firstTabIndex);
  }

  // A closed page's handlers stay installed until another page replaces them; they do nothing.
  private _permissionCall(call: MethodCall): null {
    if (!this.isClosed && call.method === "native_permission_status_changed") {
      this.handlePermissionData(call.args);
    }
    return null;
  }

  private _baseInfoCall(call: MethodCall): null {
    if (!this.isClosed && call.method === "native_net_status_changed") {
      const status = readNetStatus(call.args);
      log(`flutter receive net status ___ ${this.netStatus.peek()} `);
      this.netStatus.value = status;
    }
    return null;
  }

  /** Asks for the permissions on behalf of the selected tab; another tab's answer is dropped. */
  async checkPermissions(): Promise<void> {
    log("check permissions");
    const turn = this._tabTurn;
    try {
      const answer = await this._permissionChannel.invokeMethod("get_native_permission_status", [
        "ble",
        "location",
      ]);
      if (this.isClosed) return;
      if (turn !== this._tabTurn) {
        log("permission answer dropped: it was asked for another tab");
        return;
      }
      this.handlePermissionData(answer);
    } catch (error) {
      log(`get_native_permission_status: ${String(error)}`);
    }
  }

  /** Applies a permission status map; a map of the wrong shape throws and changes nothing. */
  handlePermissionData(map: unknown): void {
    log("permiss status is  ", map);
    const { status: bleStatus, isOpen: bleIsOpen } = readPermission(map, "ble");
    const { status: locationStatus, isOpen: locationIsOpen } = readPermission(map, "location");
    batch(() => {
      this.bleStatus = bleStatus;
      this.bleIsOpen = bleIsOpen;
      this.locationStatus = locationStatus;
      this.locationIsOpen = locationIsOpen;
      this.isBleOk.value = bleStatus === 1 ? bleIsOpen : false;
      this.isLocationOk.value = locationStatus === 1 ? locationIsOpen : false;
      this.canNext.value =
        this.bindType === BindType.BindType_bluetooth
          ? this.isBleOk.value && this.isLocationOk.value
          : this.isLocationOk.value;
    });
    BindAuthorityTrack.permissionState(this.bindType, this.isBleOk.value, this.isLocationOk.value);
  }

  /** Whether a row's permission is granted and its phone service on. */
  isOk(permission: Authorities): boolean {
    return permission.authorityType === "ble" ? this.isBleOk.value : this.isLocationOk.value;
  }

  requestPermission(name: string): void {
    this._permissionChannel.send("request_native_permission", [name]);
    BindAuthorityTrack.permissionRequested(name);
  }

  set selBindType(index: number) {
    const type = bindTypeOf(index) ?? this.bindType;
    this.bindType = type;
    this.dataCtrol.bindType = type;
    log(`select bind type ${bindTypeText(type)}`);
  }

  /** A tab tapped, a page swiped to, or the first tab when the page opens. */
  selectChanged(index: number): void {
    // Another tab knows nothing until an answer for it arrives: next waits for that.
    if (index !== this.selectIndex.peek()) {
      this._tabTurn++;
      this.canNext.value = false;
    }
    this.selectIndex.value = index;
    const mode = this.bindAuthorities?.[index];
    if (!mode) return;
    const modeIndex = mode.bindType ?? 0;
    // A mode index outside 0 to 2 leaves the mode as it was, with no check and no tracking.
    if (bindTypeOf(modeIndex) === null) {
      log(`select bind type: no binding mode ${modeIndex}`);
      return;
    }
    this.selBindType = modeIndex;
    void this.checkPermissions();
    BindAuthorityTrack.modeSelected(this.bindType);
  }

  /** The next button: the mode's reset guide once its permissions are OK, else a toast. */
  next(): void {
    const route = this.route;
    if (!route || navigator.top !== route) return;
    if (!this.canNext.value) {
      showToast(tr("device_add_verify_permission_open_tips"));
      return;
    }
    if (!BindFlow.authorityNext(route, this.dataCtrol)) return;
    BindTrack().authorityToNext(this.bindType);
    BindAuthorityTrack.next(this.bindType);
  }

  /** Back: the host closes the module. */
  goBackToNavite(): void {
    this._routerChannel.send("goBack");
  }
}
