/*
 * Pushes four routes onto a navigator of its own and checks which of them count as shown, before
 * and after two pops.
 */
import { describe, expect, it } from "vitest";
import { Navigator, Route } from "./navigator";
import { Registry } from "./registry";
import { isRouteShown } from "./route_shown";

const page = (opaque = true) => new Route({ page: () => null, opaque });

describe("isRouteShown", () => {
  it("is true for the top route and one under dialogs, false under a page or off the stack", () => {
    const navigator = new Navigator(new Registry());
    const [base, covered, shown, dialog] = [page(), page(), page(), page(false)];
    for (const route of [base, covered, shown, dialog]) void navigator.push(route);
    const states = () => [base, covered, shown, dialog].map((r) => isRouteShown(r, navigator));
    expect(states()).toEqual([false, false, true, true]);
    // The pops take off `dialog` and then `shown`, leaving `covered` on top and `base` under an
    // opaque page.
    navigator.pop();
    navigator.pop();
    expect(states()).toEqual([false, true, false, false]);
    expect(isRouteShown(null, navigator)).toBe(false);
  });
});
