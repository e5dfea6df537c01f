import type { Controller } from "./controller";
import { log } from "./log";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any controller shape are keys
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Controller | null;
  factory: (() => Controller) | null;
}

/** Registrations owned by one route (or by the module, for the root scope). */
export class Scope {
  /** What the scope belongs to (a route), for bindings that need it. */
  owner: object | null = null;
  readonly entries = new Map<ControllerType<Controller>, Entry>();
  /** Creation order, so that closing runs in reverse. */
  readonly created: Controller[] = [];
  constructor(readonly label: string) {}
}

/**
 * Controller lookup by type. A registration belongs to the scope that is current when it is made
 * (the route being built); removing the route disposes its controllers in reverse order.
 */
export class Registry {
  readonly root = new Scope("root");
  private readonly scopes: Scope[] = [this.root];
  private current: Scope = this.root;

  /** Runs `work` with `scope` as the owner of the registrations it makes. */
  within<R>(scope: Scope, work: () => R): R {
    const previous = this.current;
    this.current = scope;
    try {
      return work();
    } finally {
      this.current = previous;
    }
  }

  /** The scope that registrations made now go to. */
  get currentScope(): Scope {
    return this.current;
  }

  addScope(scope: Scope): void {
    this.scopes.push(scope);
  }

  put<T extends Controller>(type: ControllerType<T>, instance: T): T {
    const scope = this.current;
    scope.entries.set(type, { instance, factory: null });
    this.start(scope, instance);
    return instance;
  }

  /** A second page of the same kind gets its own controller; its scope shadows the first's. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T): void {
    const scope = this.current;
    if (scope.entries.has(type)) return;
    scope.entries.set(type, { instance: null, factory });
  }

  isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
    return this.entryOf(type) !== null;
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const found = this.entryOf(type);
    if (!found) throw new Error(`${type.name} not found: register it before looking it up`);
    const { scope, entry } = found;
    if (!entry.instance && entry.factory) {
      const instance = entry.factory();
      entry.instance = instance;
      entry.factory = null;
      this.start(scope, instance);
    }
    return entry.instance as T;
  }

  /** Disposes the scope's controllers, newest first, and forgets its registrations. */
  dispose(scope: Scope): void {
    const index = this.scopes.indexOf(scope);
    if (index > 0) this.scopes.splice(index, 1);
    for (const controller of [...scope.created].reverse()) {
      controller.markClosed();
      try {
        controller.onClose();
      } catch (error) {
        log(`onClose of ${controller.constructor.name} failed:`, error);
      }
    }
    scope.created.length = 0;
    scope.entries.clear();
  }

  private entryOf<T extends Controller>(
    type: ControllerType<T>,
  ): { scope: Scope; entry: Entry } | null {
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const scope = this.scopes[i]!;
      const entry = scope.entries.get(type);
      if (entry) return { scope, entry };
    }
    return null;
  }

  private start(scope: Scope, controller: Controller): void {
    scope.created.push(controller);
    controller.onInit();
    // onReady follows the first frame after registration.
    afterNextFrame(() => {
      if (!controller.isClosed) controller.onReady();
    });
  }
}

function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

export const registry = new Registry();
