/*
 * Turns a whole binding configuration into a tree of section models and back again. `fromJson`
 * checks that the root is an object, then hands each present section to that section's own parser
 * together with its key, which becomes the start of the path in error messages. `toJson` walks the
 * same sections in the other direction and lets each one write itself. A new section therefore
 * needs a field, a line in `fromJson` and an entry in `toJson`.
 */
import type { JsonObject } from "../../bridge/host_values";
import { BindAuthorityModel } from "./bind_authority_model";
import { BindDeviceInfoModel } from "./bind_device_info_model";
import { BindResetApModel, BindResetBleModel } from "./bind_reset_model";
import { BindWithoutNetworkModel } from "./bind_without_network_model";
import { BleSearching, BleSearchingFailed } from "./ble_searching";
import { ConfigReader } from "./config_reader";
import { ConfigWifi } from "./config_wifi";
import { ConnectFailed, Connectted, Connectting } from "./connect_models";
import { GotoSettingModel } from "./goto_setting_model";

/**
 * One device model's binding configuration. Every section is optional: absent or null leaves it
 * null. A value of the wrong JSON type throws `BindConfigError` naming its path.
 */
export class DataModel {
  bindAuthority: BindAuthorityModel | null = null;
  bindResetAp: BindResetApModel | null = null;
  bindResetBle: BindResetBleModel | null = null;
  bleSearching: BleSearching | null = null;
  bleSearchingFailed: BleSearchingFailed | null = null;
  configWifi: ConfigWifi | null = null;
  gotoSetting: GotoSettingModel | null = null;
  connectting: Connectting | null = null;
  connectted: Connectted | null = null;
  connectFailed: ConnectFailed | null = null;
  withoutNetWork: BindWithoutNetworkModel | null = null;
  deviceInfo: BindDeviceInfoModel | null = null;

  static fromJson(json: unknown): DataModel {
    // This name appears only in errors about the root itself, since the paths of the sections
    // start at their own key.
    const reader = ConfigReader.of(json, "configuration");
    const section = <T>(key: string, parse: (value: unknown, path: string) => T): T | null => {
      const value = reader.json[key];
      // Only undefined and null count as absent. Any other value, even an empty text, 0 or false,
      // reaches the parser: `deviceInfo: "R21M"` ends in "deviceInfo: expected an object" and not
      // in a null section.
      return value === undefined || value === null ? null : parse(value, key);
    };
    const model = new DataModel();
    // The parsers are passed without their class, so a section's `fromJson` must not rely on
    // `this`. An error in any section leaves through here, and the caller never gets a half-filled
    // model.
    model.bindAuthority = section("bindAuthority", BindAuthorityModel.fromJson);
    model.bindResetAp = section("bindResetAp", BindResetApModel.fromJson);
    model.bindResetBle = section("bindResetBle", BindResetBleModel.fromJson);
    model.bleSearching = section("bleSearching", BleSearching.fromJson);
    model.bleSearchingFailed = section("bleSearchingFailed", BleSearchingFailed.fromJson);
    model.configWifi = section("configWifi", ConfigWifi.fromJson);
    model.gotoSetting = section("gotoSetting", GotoSettingModel.fromJson);
    model.connectting = section("connectting", Connectting.fromJson);
    model.connectted = section("connectted", Connectted.fromJson);
    model.connectFailed = section("connectFailed", ConnectFailed.fromJson);
    model.withoutNetWork = section("withoutNetWork", BindWithoutNetworkModel.fromJson);
    model.deviceInfo = section("deviceInfo", BindDeviceInfoModel.fromJson);
    return model;
  }

  toJson(): JsonObject {
    // Every key is written, so reading `{}` and writing it back gives twelve nulls. The `?? null`
    // matters because `?.` yields undefined, and `JSON.stringify` leaves undefined entries out.
    // Root keys without a section here are lost in a round trip.
    return {
      bindAuthority: this.bindAuthority?.toJson() ?? null,
      bindResetAp: this.bindResetAp?.toJson() ?? null,
      bindResetBle: this.bindResetBle?.toJson() ?? null,
      bleSearching: this.bleSearching?.toJson() ?? null,
      bleSearchingFailed: this.bleSearchingFailed?.toJson() ?? null,
      configWifi: this.configWifi?.toJson() ?? null,
      gotoSetting: this.gotoSetting?.toJson() ?? null,
      connectting: this.connectting?.toJson() ?? null,
      connectted: this.connectted?.toJson() ?? null,
      connectFailed: this.connectFailed?.toJson() ?? null,
      withoutNetWork: this.withoutNetWork?.toJson() ?? null,
      deviceInfo: this.deviceInfo?.toJson() ?? null,
    };
  }
}
