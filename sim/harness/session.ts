import { signal } from "@preact/signals";
import { serveBindAssets } from "../bind_assets";
import { createBrowserBridge, type ModuleBridge, type ModuleIdentity } from "../browser_bridge";
import type { SimHost } from "../host";
import type { CodecKind } from "../wire";
import { type FramePage, framePath } from "./frame_page";
import { setFrameVisibility } from "./frame_visibility";
import { watchLaunches } from "./launch_watch";
import { harnessSearch } from "./query";
import { deviceForRoute } from "./route_device";

/**
 * One module shown in the harness, reloadable. Settings, preferences, overrides and the call
 * log belong to the host and survive reloads; each load gets its own bridge.
 *
 * `ready` resolves once the current load has posted "ready". A reload made after that starts a
 * new pending promise; a reload made while the promise is still pending keeps it, and it then
 * resolves with the new load. So awaiting `ready` always waits for the module now on screen.
 */
export class ModuleSession {
  /** Bumped on every reload; the frame is rebuilt for each value. */
  readonly generation = signal(0);
  readonly isReady = signal(false);
  readonly route = signal("/");
  readonly codec = signal<CodecKind>("standard");
  /** What the frame shows: the module, or the host check; kept across reloads. */
  readonly page = signal<FramePage>("module");
  /** Whether the module is told the phone has a connection; kept across reloads. */
  readonly online = signal(true);
  /** The host app's lifecycle state; while "paused" the module page is hidden. */
  readonly appState = signal<AppState>("resumed");
  /** What the module on screen said about itself in "ready"; null until then. */
  readonly module = signal<ModuleIdentity | null>(null);
  #ready!: Promise<void>;
  #resolveReady: (() => void) | null = null;
  #bridge!: ModuleBridge;
  #attached = false;
  #frame: Window | null = null;

  constructor(
    readonly host: SimHost,
    route: string,
    codec: CodecKind,
    page: FramePage = "module",
  ) {
    this.route.value = route;
    this.codec.value = codec;
    this.page.value = page;
    // A trip to the phone's Wi-Fi settings pauses and resumes the app as the buttons do.
    host.appLifecycle = (state) => this.lifecycle(state);
    this.#chooseDevice();
    this.#newReady();
    this.#newBridge();
  }

  get ready(): Promise<void> {
    return this.#ready;
  }

  /** The page shown (module or host check) for the current platform, relative to the harness. */
  frameUrl(): string {
    return `${framePath(this.page.value)}?platform=${this.host.settings.platform}`;
  }

  /** Reloads the frame's page, with a new initial route or codec when given. */
  reload(route?: string, codec?: CodecKind): void {
    if (route !== undefined) this.route.value = route;
    if (codec !== undefined) this.codec.value = codec;
    this.#chooseDevice();
    if (!this.#resolveReady) this.#newReady();
    this.isReady.value = false;
    this.module.value = null;
    this.generation.value += 1;
    this.#newBridge();
    this.syncQuery();
  }

  /** Reloads the frame with `page`; the host check takes the module's bridge and parameters. */
  loadPage(page: FramePage): void {
    this.page.value = page;
    this.reload();
  }

  /** Gives a freshly loaded module document this load's bridge and tells it so. */
  attach(frame: Window): void {
    if (frame.location.href === "about:blank") return;
    // A second document in the same frame (the module reloaded itself) needs a bridge of its own.
    if (this.#attached) this.#newBridge();
    this.#attached = true;
    this.#frame = frame;
    watchLaunches(frame, this.host);
    serveBindAssets(frame, this.host.settings);
    if (this.appState.value === "paused") setFrameVisibility(frame, false, false);
    (frame as Window & { moduleBridge?: ModuleBridge }).moduleBridge = this.#bridge;
    const frameGlobal = frame as Window & typeof globalThis;
    frame.dispatchEvent(new frameGlobal.Event("modulebridgeready"));
  }

  /**
   * Sends the module window an "online" or "offline" event, as the browser does when the
   * connection changes. A module loaded while offline is told so once it is ready.
   */
  setOnline(online: boolean): void {
    this.online.value = online;
    this.#announceConnectivity();
  }

  /**
   * The host app's lifecycle, as a real host shows it to its WebView: the "lifecycle" notice,
   * and the page's visibility. Going to the background the notice comes first and the page is
   * hidden after it; coming back the page is visible first and the notice follows. "inactive"
   * (about to lose focus) leaves the page visible.
   */
  lifecycle(state: AppState): void {
    const visible = state !== "paused";
    const frame = this.#frame;
    const changes = frame !== null && visible !== (this.appState.value !== "paused");
    this.appState.value = state;
    if (changes && visible) setFrameVisibility(frame, true, true);
    this.host.lifecycle(state);
    if (changes && !visible) queueMicrotask(() => setFrameVisibility(frame, false, true));
  }

  #announceConnectivity(): void {
    const frame = this.#frame as (Window & typeof globalThis) | null;
    frame?.dispatchEvent(new frame.Event(this.online.value ? "online" : "offline"));
  }

  /** A clock or purifier route makes that device the active one; other routes keep the choice. */
  #chooseDevice(): void {
    const key = deviceForRoute(this.route.value);
    if (key !== null && Object.hasOwn(this.host.devices, key))
      this.host.settings.activeDevice = key;
  }

  /**
   * The bridge exists before the module document does, so host calls and notices sent during
   * a reload wait in it and reach the new module once it is ready.
   */
  #newBridge(): void {
    const generation = this.generation.value;
    this.#attached = false;
    this.#bridge = createBrowserBridge(this.host, {
      initialRoute: this.route.value,
      codec: this.codec.value,
      onReady: (module) => {
        if (generation !== this.generation.value) return;
        this.isReady.value = true;
        this.module.value = module;
        if (!this.online.value) this.#announceConnectivity();
        this.#resolveReady?.();
        this.#resolveReady = null;
      },
    });
  }

  /** Keeps the harness address in step, so that reopening it restores this session's setup. */
  syncQuery(): void {
    const load = { route: this.route.value, codec: this.codec.value, page: this.page.value };
    const search = harnessSearch(load, this.host.settings);
    history.replaceState(null, "", search);
  }

  #newReady(): void {
    this.#ready = new Promise((resolve) => {
      this.#resolveReady = resolve;
    });
  }
}

export type AppState = "resumed" | "inactive" | "paused";
