import type { ComponentChildren } from "preact";

/** The body of every clock setting page: a white panel rounded at the top over the background. */
export function DefaultBody({ children }: { children: ComponentChildren }) {
  return (
    <main class="default-body">
      <div class="default-body-panel">{children}</div>
    </main>
  );
}
