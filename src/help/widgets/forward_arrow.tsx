import { w } from "../../platform/scale";

/** The forward arrow at the end of a support row, 18 units. */
export function ForwardArrow() {
  const size = w(18);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M8.5 3.5 17 12l-8.5 8.5"
        fill="none"
        stroke="#f1f4f5"
        stroke-width="2.4"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}
