import { signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { log } from "./log";
import { type Registry, registry, Scope } from "./registry";

export interface RouteOptions {
  name?: string;
  arguments?: unknown;
  /** Draws the page; runs on every render of the route. */
  page: () => ComponentChildren;
  /** Registers the page's controllers (usually lazily) in the route's own scope. */
  binding?: () => void;
  /**
   * Asked before a back request pops the route: false keeps it. Its own side effects (telling the
   * host to close the module, say) are the page's business.
   */
  willPop?: () => boolean | Promise<boolean>;
  /** Length of the push transition in ms. */
  transitionMs?: number;
  /** A dialog route leaves the page beneath it visible. */
  opaque?: boolean;
}

let nextRouteKey = 1;

export class Route {
  readonly key = nextRouteKey++;
  readonly name: string | null;
  readonly arguments: unknown;
  readonly page: () => ComponentChildren;
  readonly willPop: (() => boolean | Promise<boolean>) | null;
  readonly transitionMs: number;
  readonly opaque: boolean;
  readonly scope: Scope;
  private readonly binding: (() => void) | null;
  /** Guards added by the page's own views while they are shown. */
  readonly guards = new Set<() => boolean>();
  private bound = false;
  private settle: ((result: unknown) => void) | null = null;
  readonly result: Promise<unknown>;

  constructor(options: RouteOptions) {
    this.name = options.name ?? null;
    this.arguments = options.arguments ?? null;
    this.page = options.page;
    this.binding = options.binding ?? null;
    this.willPop = options.willPop ?? null;
    this.transitionMs = options.transitionMs ?? 300;
    this.opaque = options.opaque ?? true;
    this.scope = new Scope(this.name ?? `route#${this.key}`);
    this.scope.owner = this;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Runs the binding once, inside the route's scope. */
  bind(owner: Registry): void {
    if (this.bound) return;
    this.bound = true;
    owner.addScope(this.scope);
    if (this.binding) owner.within(this.scope, this.binding);
  }

  /** Whether a back request may pop this route: every guard the page shows agrees. */
  async allowsPop(): Promise<boolean> {
    for (const guard of this.guards) if (!guard()) return false;
    return this.willPop ? this.willPop() : true;
  }

  complete(result: unknown): void {
    this.settle?.(result);
    this.settle = null;
  }
}

export interface NamedRoute {
  name: string;
  page: () => ComponentChildren;
  binding?: () => void;
  willPop?: () => boolean | Promise<boolean>;
}

/** The page stack. */
export class Navigator {
  readonly stack = signal<readonly Route[]>([]);
  private table: readonly NamedRoute[] = [];
  /** Called for every route change: the route now on top. */
  onRouteChange: ((top: Route) => void) | null = null;
  /** Called when a back request reaches the root page and the page lets it go. */
  onExit: (() => void) | null = null;

  constructor(private readonly owner: Registry = registry) {}

  setTable(table: readonly NamedRoute[]): void {
    this.table = table;
  }

  get top(): Route | null {
    const stack = this.stack.value;
    return stack[stack.length - 1] ?? null;
  }

  /** First entry of the route table with this name. */
  lookup(name: string): NamedRoute | null {
    return this.table.find((entry) => entry.name === name) ?? null;
  }

  routeFor(name: string, args?: unknown): Route | null {
    const entry = this.lookup(name);
    if (!entry) {
      log(`route '${name}' is not in the route table`);
      return null;
    }
    return new Route({ ...entry, arguments: args });
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    this.setStack([...this.stack.value, route]);
    return route.result as Promise<T | undefined>;
  }

  /** Pushes a named route; does nothing when the top route already has that name. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (this.top?.name === name) return Promise.resolve(undefined);
    const route = this.routeFor(name, args);
    return route ? this.push<T>(route) : Promise.resolve(undefined);
  }

  pushReplacement<T = unknown>(route: Route, result?: unknown): Promise<T | undefined> {
    const stack = [...this.stack.value];
    const old = stack.pop();
    this.setStack([...stack, route]);
    if (old) this.retire(old, result);
    return route.result as Promise<T | undefined>;
  }

  pushAndRemoveUntil<T = unknown>(
    route: Route,
    keep: (route: Route) => boolean,
  ): Promise<T | undefined> {
    const stack = [...this.stack.value];
    const removed: Route[] = [];
    while (stack.length > 0 && !keep(stack[stack.length - 1]!)) removed.push(stack.pop()!);
    this.setStack([...stack, route]);
    for (const old of removed) this.retire(old, undefined);
    return route.result as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.stack.value.length > 1;
  }

  /** Pops the top route with a result. The last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const stack = [...this.stack.value];
    const old = stack.pop()!;
    this.setStack(stack);
    this.retire(old, result);
    return true;
  }

  /** Removes a route wherever it is in the stack. */
  removeRoute(route: Route, result?: unknown): void {
    const stack = this.stack.value;
    if (!stack.includes(route) || stack.length === 1) return;
    this.setStack(stack.filter((entry) => entry !== route));
    this.retire(route, result);
  }

  popUntil(keep: (route: Route) => boolean): void {
    while (this.canPop() && !keep(this.top!)) this.pop();
  }

  /** Asks the top route's guard; pops when it agrees. Resolves with whether it popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.topAgrees()) && this.pop(result);
  }

  /** The system back button or gesture. */
  async back(): Promise<void> {
    if ((await this.topAgrees()) && !this.pop()) this.onExit?.();
  }

  /** Whether the top route's guard lets it go, and it is still on top once the guard answers. */
  private async topAgrees(): Promise<boolean> {
    const top = this.top;
    return top !== null && (await top.allowsPop()) && this.top === top;
  }

  private setStack(stack: readonly Route[]): void {
    for (const route of stack) route.bind(this.owner);
    this.stack.value = stack;
    const top = stack[stack.length - 1];
    if (top) this.onRouteChange?.(top);
  }

  private retire(route: Route, result: unknown): void {
    this.owner.dispose(route.scope);
    route.complete(result);
  }
}

export const navigator = new Navigator();
