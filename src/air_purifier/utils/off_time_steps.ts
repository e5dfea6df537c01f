/** A shut-off timer setting: the device's text and the slider position it stands at. */
export interface OffTimeStep {
  text: "OFF" | "2H" | "4H" | "6H" | "8H";
  position: number;
  /** The highest slider position that still snaps to this step (inclusive). */
  upTo: number;
}

export const offTimeSteps: readonly OffTimeStep[] = [
  { text: "OFF", position: 0.0, upTo: 0.125 },
  { text: "2H", position: 0.25, upTo: 0.375 },
  { text: "4H", position: 0.5, upTo: 0.625 },
  { text: "6H", position: 0.75, upTo: 0.875 },
  { text: "8H", position: 1.0, upTo: Number.POSITIVE_INFINITY },
];

/** The step a slider position snaps to; each range includes its upper bound. */
export function offTimeStepAt(position: number): OffTimeStep {
  return (
    offTimeSteps.find((step) => position <= step.upTo) ?? offTimeSteps[offTimeSteps.length - 1]!
  );
}

/** The slider position of a timer text; an unknown text counts as off. */
export function offTimePositionOf(text: string): number {
  return offTimeSteps.find((step) => step.text === text)?.position ?? 0.0;
}
