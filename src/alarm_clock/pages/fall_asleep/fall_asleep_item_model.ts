import type { ReadonlySignal } from "@preact/signals";

/** The fall-asleep sound source. */
export enum FallAsleepType {
  fallAsleepTypeSound = "fallAsleepTypeSound",
  fallAsleepTypeFM = "fallAsleepTypeFM",
}

export enum FallAsleepItemType {
  /** A row with a switch. */
  fallAsleepItemButtonType = "fallAsleepItemButtonType",
  /** A row with a value and an arrow. */
  fallAsleepItemLabelType = "fallAsleepItemLabelType",
}

/** A row of the fall-asleep page. */
export class FallAsleepItemModel {
  constructor(
    readonly identifier: string,
    readonly itemType: FallAsleepItemType,
    /** Translated. */
    readonly title: string,
    /** The controller's value text of the row; none for the switch row. */
    readonly detailTitle: ReadonlySignal<string> | null,
    /** Indented under the row above it. */
    readonly isChild = false,
  ) {}
}
