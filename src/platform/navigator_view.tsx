import { Component } from "preact";
import { useEffect, useRef } from "preact/hooks";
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

interface LayerProps {
  route: Route;
  covered: boolean;
  isTop: boolean;
}

/** A layer is drawn again only when one of its values changed (the stack changed elsewhere). */
class RouteLayer extends Component<LayerProps> {
  override shouldComponentUpdate({ route, covered, isTop }: LayerProps): boolean {
    const drawn = this.props;
    return route !== drawn.route || covered !== drawn.covered || isTop !== drawn.isTop;
  }

  override render(props: LayerProps) {
    return <RouteLayerView {...props} />;
  }
}

function RouteLayerView({ route, covered, isTop }: LayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  // A page under a new top route turns inert once that route's frame is drawn: it restyles the
  // whole page. A page back on top is live at once, so the focus can return to it.
  useEffect(() => {
    if (!isTop) layer.current!.inert = true;
  }, [isTop]);
  return (
    // A plain box, not a section, so that each page's header and main are its landmarks.
    <div
      ref={layer}
      inert={isTop ? false : undefined}
      class={`route${route.opaque ? "" : " route-dialog"}${isTop ? " route-top" : ""}`}
      style={{
        visibility: covered ? "hidden" : "visible",
        animationDuration: `${route.transitionMs}ms`,
      }}
      aria-hidden={isTop ? undefined : true}
    >
      <RoutePage route={route} isTop={isTop} />
    </div>
  );
}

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
