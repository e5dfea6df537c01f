import type { SimSettings } from "./settings";

export type AppLifecycleState = "resumed" | "inactive" | "paused";

/** What the phone's Wi-Fi settings need from the host. */
export interface PhoneWifiPort {
  /** The host's own state: writing the name here announces nothing by itself. */
  readonly settings: SimSettings;
  /** The app's lifecycle as the phone shows it (the notice, and in the harness the page's visibility). */
  lifecycle(state: AppLifecycleState): void;
  /** Sends "native_ssid_changed" with the current name. */
  announceSsid(): void;
  /** Tells the harness that settings changed. */
  changed(): void;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The phone's Wi-Fi settings. Joining a network there takes the user out of the app and back:
 * the app is paused, the phone's network changes, the app is resumed, and then the host
 * reports the new name with "native_ssid_changed", as a host does when it notices the change.
 */
export class PhoneWifi {
  constructor(private readonly port: PhoneWifiPort) {}

  /**
   * The module opened the phone's Wi-Fi settings ("gotoSetting" or "goto_permission_setting"
   * with "wifi"). With `settings.wifiSettingsJoin` set, the user joins that network there;
   * otherwise they stay in the app.
   */
  settingsOpened(): void {
    const name = this.port.settings.wifiSettingsJoin;
    if (name !== null) setTimeout(() => void this.join(name), 0);
  }

  /** The user joins `name` in the phone's settings and comes back; resolves once it is reported. */
  async join(name: string): Promise<void> {
    const { port } = this;
    const half = Math.max(0, port.settings.wifiJoinMs) / 2;
    port.lifecycle("paused");
    await wait(half);
    port.settings.ssid = name;
    port.changed();
    await wait(half);
    port.lifecycle("resumed");
    port.announceSsid();
  }
}
