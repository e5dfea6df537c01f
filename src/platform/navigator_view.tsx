import { Component } from "preact";
import { memo } from "./memo";
import type { Navigator, Route } from "./navigator";
import { RouteContext } from "./route_context";

/**
 * A route's page. A route pushed over it (a sheet, a dialog) does not draw it again; it is drawn
 * again when it comes back to the top, as before.
 */
class RoutePage extends Component<{ route: Route; isTop: boolean }> {
  override shouldComponentUpdate(next: { route: Route; isTop: boolean }): boolean {
    return next.route !== this.props.route || (next.isTop && !this.props.isTop);
  }

  override render({ route }: { route: Route; isTop: boolean }) {
    return <RouteContext.Provider value={route}>{route.page()}</RouteContext.Provider>;
  }
}

const RouteLayer = memo(function RouteLayer({
  route,
  covered,
  isTop,
}: {
  route: Route;
  covered: boolean;
  isTop: boolean;
}) {
  return (
    // A plain box, not a section, so that each page's header and main are its landmarks.
    <div
      class={`route${route.opaque ? "" : " route-dialog"}${isTop ? " route-top" : ""}`}
      style={{
        visibility: covered ? "hidden" : "visible",
        animationDuration: `${route.transitionMs}ms`,
      }}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      <RoutePage route={route} isTop={isTop} />
    </div>
  );
});

/** Draws the page stack: pages under an opaque page stay mounted but hidden. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = navigator.stack.value;
  let firstVisible = stack.length - 1;
  while (firstVisible > 0 && !stack[firstVisible]!.opaque) firstVisible--;
  return (
    <div class="navigator">
      {stack.map((route, index) => (
        <RouteLayer
          key={route.key}
          route={route}
          covered={index < firstVisible}
          isTop={index === stack.length - 1}
        />
      ))}
    </div>
  );
}
