import type { ComponentChildren } from "preact";
import { BindStyle } from "../utils/bind_style";

/** The page body: the theme gradient behind a white sheet with rounded top corners. */
export function BindDefaultBody({ children }: { children: ComponentChildren }) {
  return (
    <main class="bind-body" style={BindStyle.gradientBgBoxDecoration}>
      <div class="bind-sheet" style={BindStyle.radiusBoxDecoration}>
        {children}
      </div>
    </main>
  );
}
