import { type Signal, signal } from "@preact/signals";

/**
 * Base of every page controller. Observable fields are signals; `update(...groups)` rebuilds the
 * view sections subscribed to those groups (all of them when no group is named).
 */
export abstract class Controller {
  private readonly groups = new Map<string, Signal<number>>();
  private readonly everything = signal(0);
  private _closed = false;

  /** Runs once, right after the controller is registered. */
  onInit(): void {}
  /** Runs once, after the first frame that follows `onInit`. */
  onReady(): void {}
  /** Runs once, when the route that owns the controller is removed. */
  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  /** Called by the registry only. */
  markClosed(): void {
    this._closed = true;
  }

  update(...groups: string[]): void {
    if (groups.length === 0) {
      this.everything.value++;
      return;
    }
    for (const group of groups) this.versionOf(group).value++;
  }

  /** Reads the version of a group so that the reading view re-renders on its next `update`. */
  watch(group?: string): number {
    const all = this.everything.value;
    return group === undefined ? all : all + this.versionOf(group).value;
  }

  private versionOf(group: string): Signal<number> {
    let version = this.groups.get(group);
    if (!version) {
      version = signal(0);
      this.groups.set(group, version);
    }
    return version;
  }
}
