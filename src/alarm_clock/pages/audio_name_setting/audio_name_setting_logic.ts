import { type Signal, signal } from "@preact/signals";
import { log } from "../../../platform/log";
import { ClockDp } from "../../public/model/clock_dp";
import { ClockSettingLogic } from "../../utils/clock_setting_logic";
import { readVoiceNames, voiceNameOf } from "../../utils/voice_names";
import { AudioNameSettingState } from "./audio_name_setting_state";

/**
 * The voice-control names of the light, the radio, the fall-asleep mode and the snooze. The
 * host keeps them; a row shows a name only as the host answered it, each answer as it arrives.
 */
export class AudioNameSettingLogic extends ClockSettingLogic {
  readonly lightName = signal("");
  readonly radioName = signal("");
  readonly sleepName = signal("");
  readonly snoozeName = signal("");
  readonly items = signal<readonly AudioNameSettingState[]>([]);

  /** The names an answer carries, in the order they are read. */
  private readonly _names: readonly (readonly [string, Signal<string>])[] = [
    [ClockDp.lightOn, this.lightName],
    [ClockDp.snoozeActive, this.snoozeName],
    [ClockDp.radioOn, this.radioName],
    [ClockDp.fallAsleepOn, this.sleepName],
  ];

  override onInit(): void {
    this.items.value = [
      new AudioNameSettingState(
        "_lightNameItemIdentifier",
        ClockDp.lightOn,
        "setting_voice_control_name_light",
        this.lightName,
      ),
      new AudioNameSettingState(
        "_radioNameItemIdentifier",
        ClockDp.radioOn,
        "alarm_fun_radio",
        this.radioName,
      ),
      new AudioNameSettingState(
        "_fallSleepNameItemIdentifier",
        ClockDp.fallAsleepOn,
        "alarm_fun_sleep",
        this.sleepName,
      ),
      new AudioNameSettingState(
        "_fallSleepNameItemIdentifier",
        ClockDp.snoozeActive,
        "alarm_fun_snooze",
        this.snoozeName,
      ),
    ];
    void this._initData();
  }

  private async _initData(): Promise<void> {
    await this._ask("get_alexa_call_name", null);
  }

  /** Stores a name with the host; the row changes when the host's answer arrives. */
  async updateItem(dpId: string, name: string): Promise<void> {
    await this._ask("set_alexa_call_name", { dpId, name });
  }

  /** A failed call, or an answer that is not a name map, changes nothing; neither is shown. */
  private async _ask(method: string, args: { dpId: string; name: string } | null): Promise<void> {
    let reply: unknown;
    try {
      reply = await this._request.alexaRequest(method, args);
    } catch {
      return;
    }
    try {
      this._handleData(reply);
    } catch (error) {
      log(`voice-control names: ${String(error)}`);
    }
  }

  /** A name of the wrong type ends the map there; the names before it stay. */
  private _handleData(reply: unknown): void {
    const names = readVoiceNames(reply);
    for (const [dpId, name] of this._names) {
      const value = voiceNameOf(names, dpId);
      if (value !== undefined) name.value = value;
    }
  }
}
