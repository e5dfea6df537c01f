// @vitest-environment happy-dom

import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPage, type PageModule, preloadPage } from "./lazy_page";
import { Route } from "./navigator";
import { RouteContext } from "./route_context";

/**
 * Stands in for one feature chunk whose load stays pending until `arrive` is called, so a test can
 * look at the root before and after. Each call makes its own spies, so call counts do not mix
 * between cases.
 */
function chunk() {
  const binding = vi.fn();
  const module: PageModule<{ title: string }> = {
    page: ({ title }) => <h1>{title}</h1>,
    binding,
  };
  // The promise executor replaces this placeholder when `load` runs; `arrive` therefore settles
  // the latest load, and does nothing if none was started.
  let resolve: (module: PageModule<{ title: string }>) => void = () => {};
  const load = vi.fn(() => new Promise<typeof module>((done) => (resolve = done)));
  // Arrives and lets the promise chain that waits for it run to its end.
  const arrive = () =>
    act(async () => {
      resolve(module);
      // A zero timer fires after the pending microtasks, so the `then` callbacks of lazyPage and
      // LazyPage have run by then, and `act` flushes the state they set.
      await new Promise((done) => setTimeout(done, 0));
    });
  return { binding, load, arrive };
}

describe("lazy route pages", () => {
  const root = document.createElement("div");
  // Rendering null unmounts the page and empties the shared root, which the next case's
  // textContent checks rely on.
  afterEach(() => render(null, root));

  const show = (page: (props?: { title: string }) => unknown, route: Route) =>
    act(() => {
      render(
        <RouteContext.Provider value={route}>
          {page({ title: "Support" }) as never}
        </RouteContext.Provider>,
        root,
      );
    });

  it("asks for its chunk when first drawn, then draws the page and binds the route once", async () => {
    const { binding, load, arrive } = chunk();
    const page = lazyPage(load);
    // Bound routes are remembered per Route object for the life of the module, so a case needs a
    // new Route to see its binding run.
    const route = new Route({ page: () => null });
    await show(page, route);
    expect(load).toHaveBeenCalledOnce();
    expect(root.textContent).toBe("");
    await arrive();
    expect(root.textContent).toBe("Support");
    expect(binding).toHaveBeenCalledOnce();
  });

  it("draws a preloaded page in its first render, binding the route before it", async () => {
    const { binding, load, arrive } = chunk();
    const page = lazyPage(load);
    preloadPage(page);
    await arrive();
    const route = new Route({ page: () => null });
    const drawnBound: boolean[] = [];
    // Notes whether the root was still empty when the binding ran: a single `true` shows both that
    // it ran once and that it came before the page's content.
    binding.mockImplementation(() => drawnBound.push(root.textContent === ""));
    await show(page, route);
    expect(root.textContent).toBe("Support");
    expect(drawnBound).toEqual([true]);
    expect(load).toHaveBeenCalledOnce();
  });

  it("tells when a preloaded chunk is in, so the first render can wait for it", async () => {
    const { load, arrive } = chunk();
    let settled = false;
    const preloaded = preloadPage(lazyPage(load)).then((module) => {
      settled = true;
      return module;
    });
    // Gives a promise that settles too early the time to set the flag; without this wait the next
    // check would pass whatever preloadPage did.
    await new Promise((done) => setTimeout(done, 0));
    expect(settled).toBe(false);
    await arrive();
    expect((await preloaded)?.page).toBeTypeOf("function");
    expect(settled).toBe(true);
  });

  it("settles without an error when the chunk fails, and the page asks again when drawn", async () => {
    const load = vi.fn(() => Promise.reject(new Error("offline")));
    const page = lazyPage(load);
    await expect(preloadPage(page)).resolves.toBeNull();
    await show(page, new Route({ page: () => null }));
    // One call comes from the preload and one from the page's effect: the rejection cleared the
    // pending promise, so drawing starts a new load. That one fails too, but sets no state, so no
    // third follows.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves pages without a chunk alone", async () => {
    await expect(preloadPage(() => null)).resolves.toBeNull();
    await expect(preloadPage(undefined)).resolves.toBeNull();
  });
});
