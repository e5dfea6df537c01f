/*
 * Turns the "bindAuthority" array into typed binding modes and back into plain JSON. The list
 * model hands each entry to the mode's parser with an indexed path, and the mode does the same for
 * its permission rows, so an error names the exact value that failed. Optional texts come back as
 * null, but the list itself must be present.
 */
import type { JsonObject } from "../../bridge/host_values";
import { Authorities } from "./authorities";
import { BaseBindModel } from "./base_bind_model";
import { BindConfigError, ConfigReader, describeValue } from "./config_reader";

/** One binding mode: a tab of the permission step. */
export class BindAuthority {
  /** Binding mode index; null counts as 0. */
  bindType: number | null = null;
  bindText: string | null = null;
  authorityTip: string | null = null;
  buttonTitle: string | null = null;
  /** Only the first mode's two icons are used, for the rows of every tab. */
  checkIconPath: string | null = null;
  unCheckIconPath: string | null = null;
  authorities: Authorities[] | null = null;

  static fromJson(json: unknown, path = "bindAuthority[0]"): BindAuthority {
    const reader = ConfigReader.of(json, path);
    const model = new BindAuthority();
    // Only the JSON type is checked here: an index such as 3 is an integer and passes.
    model.bindType = reader.integer("bindType");
    model.bindText = reader.text("bindText");
    model.authorityTip = reader.text("authorityTip");
    model.buttonTitle = reader.text("buttonTitle");
    model.checkIconPath = reader.text("checkIconPath");
    model.unCheckIconPath = reader.text("unCheckIconPath");
    // An absent list stays null while an empty one stays an empty array. Each row reader brings
    // its own path, such as "bindAuthority[0].authorities[1]".
    model.authorities =
      reader.objects("authorities")?.map((row) => Authorities.fromJson(row.json, row.path)) ?? null;
    return model;
  }

  toJson(): JsonObject {
    return {
      bindType: this.bindType,
      bindText: this.bindText,
      authorityTip: this.authorityTip,
      buttonTitle: this.buttonTitle,
      checkIconPath: this.checkIconPath,
      unCheckIconPath: this.unCheckIconPath,
      authorities: this.authorities?.map((row) => row.toJson()) ?? null,
    };
  }
}

/** The configuration's binding modes, in tab order. */
export class BindAuthorityModel extends BaseBindModel {
  bindAuthorities: BindAuthority[] = [];

  static fromJson(json: unknown, path = "bindAuthority"): BindAuthorityModel {
    // An absent or null list also throws here, unlike the optional fields inside a mode.
    if (!Array.isArray(json)) {
      throw new BindConfigError(path, `expected an array, got ${describeValue(json)}`);
    }
    const model = new BindAuthorityModel();
    model.bindAuthorities = json.map((entry, index) =>
      BindAuthority.fromJson(entry, `${path}[${index}]`),
    );
    return model;
  }

  /**
   * Returns a bare array, the same shape that fromJson accepts.
   */
  toJson(): unknown[] {
    return this.bindAuthorities.map((mode) => mode.toJson());
  }
}
