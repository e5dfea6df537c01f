import { batch, signal } from "@preact/signals";
import { followLocale } from "../../../app/langs/follow_locale";
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import { parseJsonObject } from "../../../bridge/host_values";
import { ClockDp, RadioStationRecord, WakeMode } from "../../public/model/clock_dp";
import { fallAsleepSpec, radioStationSpec } from "../../public/model/record_ranges";
import { ConfirmedSaveLogic } from "../../utils/clock_setting_logic";
import { RawConversionUtil } from "../../utils/raw_conversion_util";
import { keepInRange, readRecord } from "../../utils/raw_records";
import { FallAsleepItemModel, FallAsleepItemType, FallAsleepType } from "./fall_asleep_item_model";
import {
  asleepSoundKey,
  type FallAsleepField,
  FallAsleepState,
  fallAsleepFields,
} from "./fall_asleep_state";

export const FallAsleepRow = {
  sunSetLight: "_sunSetLightIdentifier",
  lightBrightness: "_lightBrightnessIdentifier",
  lightDuration: "_lightDurationIdentifier",
  soundType: "_soundTypeIdentifier",
  soundEffect: "_soundEffectIdentifier",
  soundDuration: "_soundDurationIdentifier",
  soundVolume: "_soundVolumeIdentifier",
  radioEffect: "_radioEffectIdentifier",
  radioDuration: "_radioDurationIdentifier",
  radioVolume: "_radioVolumeIdentifier",
} as const;

/** Bytes the page never edits: they go back as the device last reported them. */
const deviceOwned: readonly FallAsleepField[] = ["head", "tail"];
const lightAndRadio = WakeMode.light | WakeMode.radio;

const isRadioMode = (mode: number) => mode === WakeMode.radio || mode === lightAndRadio;
const isSunsetOn = (mode: number) => mode === WakeMode.light || mode === lightAndRadio;

/**
 * The fall-asleep page: the device's programme record "128", edited as a copy, written whole and
 * confirmed by the device reporting the record sent.
 */
export class FallAsleepLogic extends ConfirmedSaveLogic {
  readonly state = new FallAsleepState();
  readonly items = signal<readonly FallAsleepItemModel[]>([]);
  /**
   * The device's record as last reported and checked, in the form the page writes: Save is
   * enabled while the edited record differs from it.
   */
  firstHex = "";
  /** The device's record has arrived; until then Save stays off and edits are ignored. */
  readonly hasRecord = signal(false);
  readonly sunsetOn = signal(false);
  readonly lightBrightnessStr = signal("");
  readonly lightDurationStr = signal("");
  readonly soundTypeStr = signal("");
  readonly soundTypeLang = signal<string | undefined>(undefined);
  readonly soundEffectStr = signal("");
  readonly soundEffectLang = signal<string | undefined>(undefined);
  readonly soundDurationStr = signal("");
  readonly soundVolumeStr = signal("");
  readonly radioEffectStr = signal("");
  readonly radioDurationStr = signal("");
  readonly radioVolumeStr = signal("");
  /** The record differs from the device's first one: Save is enabled. */
  readonly isChanged = signal(false);
  /** Stations the device found in its last search ("107" byte 0). */
  stationCount = 0;
  /** The device's record as last reported and checked. */
  private _deviceBytes: readonly number[] | null = null;
  /** The record of the save waiting for confirmation. */
  private _sentHex: string | null = null;
  private _stopTexts: (() => void) | null = null;

  override onInit(): void {
    this.fallAsleepRadioItems();
    // The values' texts come from the table: built again when the page's locale arrives.
    this._stopTexts = followLocale(() => {
      if (this.hasRecord.value) this._updateLogicData();
    });
    this._getData();
  }

  override onClose(): void {
    super.onClose();
    this._stopTexts?.();
  }

  private _getData(): void {
    this._listenToReports((text) => this._progressReport(text));
  }

  fallAsleepRadioItems(): void {
    this.items.value = [
      ...this._sunsetRows(),
      this._label(FallAsleepRow.radioEffect, "alarm_setting_radio_select", this.radioEffectStr),
      this._label(
        FallAsleepRow.radioDuration,
        "alarm_setting_sound_duration",
        this.radioDurationStr,
      ),
      this._label(FallAsleepRow.radioVolume, "alarm_setting_volume", this.radioVolumeStr),
    ];
  }

  fallAsleepSoundItems(): void {
    this.items.value = [
      ...this._sunsetRows(),
      this._label(
        FallAsleepRow.soundEffect,
        "alarm_setting_sound_select",
        this.soundEffectStr,
        true,
        this.soundEffectLang,
      ),
      this._label(
        FallAsleepRow.soundDuration,
        "alarm_setting_sound_duration",
        this.soundDurationStr,
      ),
      this._label(FallAsleepRow.soundVolume, "alarm_setting_volume", this.soundVolumeStr),
    ];
  }

  /** The four rows both modes begin with. */
  private _sunsetRows(): FallAsleepItemModel[] {
    return [
      new FallAsleepItemModel(
        FallAsleepRow.sunSetLight,
        FallAsleepItemType.fallAsleepItemButtonType,
        "alarm_setting_sunset",
        null,
      ),
      this._label(
        FallAsleepRow.lightBrightness,
        "alarm_setting_brightness",
        this.lightBrightnessStr,
      ),
      this._label(
        FallAsleepRow.lightDuration,
        "alarm_setting_light_duration",
        this.lightDurationStr,
      ),
      this._label(
        FallAsleepRow.soundType,
        "alarm_setting_sound",
        this.soundTypeStr,
        false,
        this.soundTypeLang,
      ),
    ];
  }

  private _label(
    identifier: string,
    titleKey: TranslationKey,
    detail: FallAsleepItemModel["detailTitle"],
    isChild = true,
    detailLang: FallAsleepItemModel["detailLang"] = null,
  ): FallAsleepItemModel {
    return new FallAsleepItemModel(
      identifier,
      FallAsleepItemType.fallAsleepItemLabelType,
      titleKey,
      detail,
      isChild,
      detailLang,
    );
  }

  /** An edit of the record; ignored until the device's record is there to edit. */
  private _edit(change: (state: FallAsleepState) => void): void {
    if (!this.hasRecord.value) return;
    change(this.state);
    this._updateLogicData();
  }

  setSunsetAction(on: boolean): void {
    this._edit((state) => {
      if (on && (state.mode === 0 || state.mode === WakeMode.radio)) state.mode |= WakeMode.light;
      if (!on && isSunsetOn(state.mode)) state.mode &= ~WakeMode.light;
    });
  }

  /** Switches the sound source; the sunset light bit stays as it was. */
  updateFallasleepType(type: FallAsleepType): void {
    this._edit((state) => {
      const toRadio = type === FallAsleepType.fallAsleepTypeFM;
      if (toRadio && (state.mode === 0 || state.mode === WakeMode.light)) {
        state.mode |= WakeMode.radio;
      }
      if (!toRadio && isRadioMode(state.mode)) state.mode &= ~WakeMode.radio;
    });
  }

  updateLightBrightnessAction(value: number): void {
    this._setField("lightBrightness", value);
  }

  updateLightDurAction(value: number): void {
    this._setField("lightDuration", value);
  }

  updateSoundDurAction(value: number): void {
    this._setField("soundDuration", value);
  }

  updateFmDurAction(value: number): void {
    this._setField("fmDuration", value);
  }

  updateFmIndexAction(value: number): void {
    this._setField("fmIndex", value);
  }

  updateSoundVolumeAction(value: number): void {
    this._setField("volume", value);
  }

  updateSoundAction(value: number): void {
    this._setField("sound", value);
  }

  private _setField(field: FallAsleepField, value: number): void {
    this._edit((state) => {
      state[field] = value;
    });
  }

  /**
   * A save is confirmed only by a "128" equal to the record sent (in either case); any other
   * report is shown but leaves the save pending. A malformed value, or a record of another
   * length than ten bytes, ends the report there.
   */
  private _progressReport(text: unknown): void {
    const map = parseJsonObject(text, "data point report");
    const record = readRecord(map, fallAsleepSpec);
    if (record) {
      const confirmed =
        this._sentHex !== null && RawConversionUtil.getRawStr(record) === this._sentHex;
      if (confirmed) {
        this._sentHex = null;
        this._saveConfirmed();
      }
      this._handleData(record);
      if (confirmed) this._closeIfClosing();
    }
    const station = readRecord(map, radioStationSpec);
    if (station) this.stationCount = station[RadioStationRecord.count]!;
  }

  /**
   * The device's record, its out-of-range values replaced by the last good ones, becomes the
   * one Save compares with. The edited record keeps the user's values while it has unsaved
   * edits; only the device's own bytes follow the report then.
   */
  private _handleData(reported: readonly number[]): void {
    const bytes = keepInRange(reported, fallAsleepSpec, this._deviceBytes);
    this._deviceBytes = bytes;
    const edited = this.hasRecord.value && this.state.hexString !== this.firstHex;
    fallAsleepFields.forEach((field, index) => {
      if (!edited || deviceOwned.includes(field)) this.state[field] = bytes[index]!;
    });
    this.firstHex = RawConversionUtil.getRawStr(bytes);
    this.hasRecord.value = true;
    this._updateLogicData();
  }

  private _updateLogicData(): void {
    const state = this.state;
    const minutes = tr("cloud_recipe_min");
    const radio = isRadioMode(state.mode);
    batch(() => {
      this.sunsetOn.value = isSunsetOn(state.mode);
      this.lightBrightnessStr.value = String(state.lightBrightness);
      this.lightDurationStr.value = `${state.lightDuration}${minutes}`;
      const soundTypeKey = radio ? "alarm_setting_radio" : "alarm_setting_nature_sound";
      this.soundTypeStr.value = tr(soundTypeKey);
      this.soundTypeLang.value = textLang(soundTypeKey);
      this.soundEffectStr.value = state.asleepSoundStr;
      const soundKey = asleepSoundKey(state.sound);
      this.soundEffectLang.value = soundKey === undefined ? undefined : textLang(soundKey);
      this.soundDurationStr.value = `${state.soundDuration}${minutes}`;
      this.soundVolumeStr.value = String(state.volume);
      this.radioEffectStr.value = String(state.fmIndex);
      this.radioDurationStr.value = `${state.fmDuration}${minutes}`;
      this.radioVolumeStr.value = String(state.volume);
      this.isChanged.value = this.hasRecord.value && state.hexString !== this.firstHex;
      if (radio) this.fallAsleepRadioItems();
      else this.fallAsleepSoundItems();
    });
  }

  /** Writes the whole record, bytes 0 and 9 as last reported, and gives the device 5 s. */
  keepAction(): void {
    if (!this.hasRecord.value) return;
    const hex = this.state.hexString;
    if (this._startSave({ [ClockDp.fallAsleepRecord]: hex })) this._sentHex = hex;
  }
}
