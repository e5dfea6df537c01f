/*
 * Checks the page stack, the controllers that live and die with its routes, and the update
 * counters of a controller. The stack and route tests start from `setUp`, which builds a new
 * registry and navigator and hands out a route factory, so no stack carries over between them.
 * Controllers write their start and close to the shared `events` log, which shows when they are
 * made and in what order they are closed.
 */
import { describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { Navigator, Route } from "./navigator";
import { Registry } from "./registry";

const events: string[] = [];

class PageLogic extends Controller {
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    events.push(`init ${this.label}`);
  }
  override onClose(): void {
    events.push(`close ${this.label}`);
  }
}
/**
 * A class of its own, so that a controller registered under it is looked up apart from one
 * registered under `PageLogic`.
 */
class OtherLogic extends PageLogic {}

function setUp() {
  // The log is one array shared by the tests, so it is emptied in place.
  events.length = 0;
  const registry = new Registry();
  const navigator = new Navigator(registry);
  const page = () => null;
  const route = (name: string, binding?: () => void, willPop?: () => boolean) =>
    new Route({ name, page, binding, willPop });
  // Only `pushNamed` looks names up here; routes made by the factory below go straight to `push`
  // and need no entry.
  navigator.setTable([
    { name: "/a", page },
    { name: "/b", page },
  ]);
  return { registry, navigator, route };
}

describe("page stack", () => {
  it("pop completes the push with its result, and never pops the last route", async () => {
    const { navigator, route } = setUp();
    navigator.push(route("/root"));
    // This promise settles only once the route leaves the stack, so it is kept and awaited after
    // the pop.
    const result = navigator.push<string>(route("/next"));
    expect(navigator.pop("done")).toBe(true);
    await expect(result).resolves.toBe("done");
    expect(navigator.pop()).toBe(false);
    expect(navigator.stack.value.map((r) => r.name)).toEqual(["/root"]);
  });

  it("pushNamed does nothing when the top route has the same name", async () => {
    const { navigator } = setUp();
    // Not awaited, because it stays pending while the route is on the stack. The second call finds
    // the same name on top and resolves at once.
    navigator.pushNamed("/a");
    await navigator.pushNamed("/a");
    navigator.pushNamed("/b");
    expect(navigator.stack.value.map((r) => r.name)).toEqual(["/a", "/b"]);
  });

  it("pushReplacement removes the old route for good; pushAndRemoveUntil keeps what the test keeps", () => {
    const { navigator, route } = setUp();
    navigator.push(route("/home"));
    navigator.pushReplacement(route("/first"));
    navigator.push(route("/second"));
    navigator.push(route("/third"));
    // The test runs from the top down: "/third" and "/second" go, "/first" stops the removal, and
    // "/home" below it is never asked.
    navigator.pushAndRemoveUntil(route("/done"), (r) => r.name === "/first");
    expect(navigator.stack.value.map((r) => r.name)).toEqual(["/first", "/done"]);
  });

  it("system back asks the top route's guard, pops when allowed and leaves at the root", async () => {
    const { navigator, route } = setUp();
    const exit = vi.fn();
    navigator.onExit = exit;
    let allow = false;
    navigator.push(route("/root"));
    // The guard reads `allow` at each request, so changing the variable later changes its answer.
    navigator.push(route("/guarded", undefined, () => allow));
    await navigator.back();
    expect(navigator.top?.name).toBe("/guarded");
    allow = true;
    await navigator.back();
    expect(navigator.top?.name).toBe("/root");
    expect(exit).not.toHaveBeenCalled();
    // The root has no guard and so agrees, but `pop` refuses to remove the last route, and that
    // refusal is what calls `onExit`.
    await navigator.back();
    expect(exit).toHaveBeenCalledOnce();
  });

  it("a guard a view adds refuses back while it is there", async () => {
    const { navigator, route } = setUp();
    navigator.push(route("/root"));
    const dialog = route("/dialog");
    navigator.push(dialog);
    const refuse = () => false;
    // Guards are held by function identity, so the same reference must be used to take it out
    // again.
    dialog.guards.add(refuse);
    expect(await navigator.maybePop()).toBe(false);
    dialog.guards.delete(refuse);
    expect(await navigator.maybePop()).toBe(true);
  });
});

describe("controllers and routes", () => {
  it("creates a lazily bound controller on first lookup and disposes it with its route", () => {
    const { registry, navigator, route } = setUp();
    navigator.push(route("/root"));
    // The binding runs during the push but only registers a factory, which is why the log is still
    // empty afterwards.
    navigator.push(route("/page", () => registry.lazyPut(PageLogic, () => new PageLogic("page"))));
    expect(events).toEqual([]);
    const logic = registry.find(PageLogic);
    expect(registry.find(PageLogic)).toBe(logic);
    expect(events).toEqual(["init page"]);
    // Popping disposes the route's scope, which closes the controller and drops its registration,
    // so the next lookup throws.
    navigator.pop();
    expect(events).toEqual(["init page", "close page"]);
    expect(logic.isClosed).toBe(true);
    expect(() => registry.find(PageLogic)).toThrow(/not found/);
  });

  it("gives a second route of the same page its own controller, and the first keeps its own", () => {
    const { registry, navigator, route } = setUp();
    const page = (label: string) =>
      route("/page", () => registry.lazyPut(PageLogic, () => new PageLogic(label)));
    navigator.push(route("/root"));
    const first = page("first");
    navigator.push(first);
    expect(registry.find(PageLogic).label).toBe("first");
    navigator.push(route("/between"));
    navigator.push(page("second"));
    expect(registry.find(PageLogic).label).toBe("second");
    // Takes "first" out from under two other routes. Its scope goes with it, while lookups still
    // reach the controller of the second page.
    navigator.removeRoute(first);
    expect(registry.find(PageLogic).label).toBe("second");
    // Leaves "/root" and "/between", neither of which registered a `PageLogic`.
    navigator.pop();
    expect(() => registry.find(PageLogic)).toThrow(/not found/);
  });

  it("closes a route's controllers newest first, and only that route's", () => {
    const { registry, navigator, route } = setUp();
    navigator.push(route("/root", () => registry.put(OtherLogic, new OtherLogic("root"))));
    const page = route("/page");
    navigator.push(page);
    // The push has already added the page's scope to the registry, so controllers can be put into
    // it later, outside a binding.
    registry.within(page.scope, () => {
      registry.put(PageLogic, new PageLogic("first"));
      // Never looked up, so its factory never runs and the log shows neither a start nor a close
      // for it.
      registry.lazyPut(class Later extends PageLogic {}, () => new PageLogic("never made"));
    });
    registry.within(page.scope, () =>
      registry.put(class Second extends PageLogic {}, new PageLogic("second")),
    );
    // Retires only the page on top: "second" closes before "first", and the root's controller
    // stays open.
    navigator.pushReplacement(route("/replacement"));
    expect(events).toEqual([
      "init root",
      "init first",
      "init second",
      "close second",
      "close first",
    ]);
    expect(registry.find(OtherLogic).label).toBe("root");
  });
});

describe("controller update groups", () => {
  it("bumps the named groups, and every group when none is named", () => {
    class Logic extends Controller {}
    const logic = new Logic();
    // `watch` returns the group's current count, so the checks compare with these starting values
    // instead of fixed numbers.
    const body = logic.watch("body");
    const view = logic.watch("view");
    logic.update("body");
    expect(logic.watch("body")).toBe(body + 1);
    expect(logic.watch("view")).toBe(view);
    logic.update();
    expect(logic.watch("view")).toBe(view + 1);
  });
});
