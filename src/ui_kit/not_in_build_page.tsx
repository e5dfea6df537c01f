import type { ComponentChildren } from "preact";

/** Stands in for a page whose feature this build does not have yet. */
export function NotInBuildPage({
  feature,
  children,
}: {
  feature: string;
  children?: ComponentChildren;
}) {
  return (
    <main class="not-in-build">
      <strong>{feature}</strong>
      <p>This feature is not in this build yet.</p>
      {children}
    </main>
  );
}
