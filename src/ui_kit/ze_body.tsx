import type { ComponentChildren } from "preact";

/**
 * The help pages' body: a white panel rounded at the top over the page background; the list
 * takes the free height and the optional bottom part sits under it.
 */
export function ZEBody({
  child,
  bottom,
}: {
  child: ComponentChildren;
  bottom?: ComponentChildren;
}) {
  return (
    <main class="ze-body">
      <div class="ze-body-panel">
        <div class="ze-body-child">{child}</div>
        {bottom ? <div class="ze-body-bottom">{bottom}</div> : null}
      </div>
    </main>
  );
}
