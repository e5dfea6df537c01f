import { type Signal, signal } from "@preact/signals";
import type { JsonObject } from "../../bridge/host_values";
import { ConfigReader } from "./config_reader";

/** One permission row of a binding mode. */
export class Authorities {
  authorityImg: string | null = null;
  name: string | null = null;
  /** "" means the row has no detail line. */
  authDetail: string | null = null;
  /** The permission's name as the host knows it: "ble", or (in practice) "location". */
  authorityType = "";
  readonly isAuthory: Signal<boolean> = signal(false);

  static fromJson(json: unknown, path = "authorities"): Authorities {
    const reader = ConfigReader.of(json, path);
    const model = new Authorities();
    model.authorityImg = reader.text("authorityImg");
    model.name = reader.text("name");
    model.authDetail = reader.text("authDetail");
    model.authorityType = reader.requiredText("authorityType");
    model.isAuthory.value = reader.requiredFlag("isAuthory");
    return model;
  }

  toJson(): JsonObject {
    return {
      authorityImg: this.authorityImg,
      name: this.name,
      authDetail: this.authDetail,
      authorityType: this.authorityType,
      isAuthory: this.isAuthory.value,
    };
  }
}
