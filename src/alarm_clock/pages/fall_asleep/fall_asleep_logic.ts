import { batch, computed, type ReadonlySignal, signal } from "@preact/signals";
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

const minutesText = (minutes: number) => `${minutes}${tr("cloud_recipe_min")}`;
const isRadioMode = (mode: number) => mode === WakeMode.radio || mode === lightAndRadio;
const isSunsetOn = (mode: number) => mode === WakeMode.light || mode === lightAndRadio;

/**
 * The fall-asleep page: the device's programme record "128", edited as a copy, written whole and
 * confirmed by the device reporting the record sent. What the rows show is computed from the
 * edited record; the texts follow the locale of the moment.
 */
export class FallAsleepLogic extends ConfirmedSaveLogic {
  /** The edited record: the user's draft. */
  readonly state = new FallAsleepState();
  /** The device's record as last reported and checked; none before one. */
  private readonly _deviceBytes = signal<readonly number[] | null>(null);
  /** The device's record has arrived; until then Save stays off and edits are ignored. */
  readonly hasRecord = computed(() => this._deviceBytes.value !== null);
  /**
   * The device's record in the form the page writes: Save is enabled while the edited record
   * differs from it.
   */
  readonly firstHex = computed(() => {
    const bytes = this._deviceBytes.value;
    return bytes === null ? "" : RawConversionUtil.getRawStr(bytes);
  });
  /** The record differs from the device's: Save is enabled. */
  readonly isChanged = computed(
    () => this.hasRecord.value && this.state.hexString !== this.firstHex.value,
  );
  readonly sunsetOn = computed(() => isSunsetOn(this.state.mode));
  private readonly _isRadio = computed(() => isRadioMode(this.state.mode));
  private readonly _soundTypeKey = computed(() =>
    this._isRadio.value ? "alarm_setting_radio" : "alarm_setting_nature_sound",
  );
  readonly lightBrightnessStr = this._text(() => String(this.state.lightBrightness));
  readonly lightDurationStr = this._text(() => minutesText(this.state.lightDuration));
  readonly soundTypeStr = this._text(() => tr(this._soundTypeKey.value));
  readonly soundTypeLang = this._lang(() => this._soundTypeKey.value);
  readonly soundEffectStr = this._text(() => this.state.asleepSoundStr);
  readonly soundEffectLang = this._lang(() => asleepSoundKey(this.state.sound));
  readonly soundDurationStr = this._text(() => minutesText(this.state.soundDuration));
  readonly soundVolumeStr = this._text(() => String(this.state.volume));
  readonly radioEffectStr = this._text(() => String(this.state.fmIndex));
  readonly radioDurationStr = this._text(() => minutesText(this.state.fmDuration));
  readonly radioVolumeStr = this._text(() => String(this.state.volume));
  /** The radio rows until the device's record is in, then the rows of its sound source. */
  readonly items = computed<readonly FallAsleepItemModel[]>(() =>
    this.hasRecord.value && !this._isRadio.value
      ? this.fallAsleepSoundItems()
      : this.fallAsleepRadioItems(),
  );
  /** Stations the device found in its last search ("107" byte 0). */
  stationCount = 0;
  /** The record of the save waiting for confirmation. */
  private _sentHex: string | null = null;

  override onInit(): void {
    this._getData();
  }

  private _getData(): void {
    this._listenToReports((text) => this._progressReport(text));
  }

  /** A row value from the edited record; nothing before the device's record. */
  private _text(text: () => string): ReadonlySignal<string> {
    return computed(() => (this.hasRecord.value ? text() : ""));
  }

  /** The language of a row value given by its translation key; none before the record. */
  private _lang(key: () => string | undefined): ReadonlySignal<string | undefined> {
    return computed(() => {
      const shown = this.hasRecord.value ? key() : undefined;
      return shown === undefined ? undefined : textLang(shown);
    });
  }

  fallAsleepRadioItems(): FallAsleepItemModel[] {
    return [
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

  fallAsleepSoundItems(): FallAsleepItemModel[] {
    return [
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
    batch(() => change(this.state));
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
    const bytes = keepInRange(reported, fallAsleepSpec, this._deviceBytes.value);
    const draft = this.state.bytes.value;
    const edited = this.isChanged.value;
    batch(() => {
      this.state.bytes.value = edited
        ? bytes.map((byte, at) => (deviceOwned.includes(fallAsleepFields[at]!) ? byte : draft[at]!))
        : bytes;
      this._deviceBytes.value = bytes;
    });
  }

  /** Writes the whole record, bytes 0 and 9 as last reported, and gives the device 5 s. */
  keepAction(): void {
    if (!this.hasRecord.value) return;
    const hex = this.state.hexString;
    if (this._startSave({ [ClockDp.fallAsleepRecord]: hex })) this._sentHex = hex;
  }
}
