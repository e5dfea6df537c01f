import { signal } from "@preact/signals";

/** A row of a clock setting page. */
export class ClockItemModel {
  /** The value shown on the row, or the tip text of a tip line. */
  readonly detailTitle = signal("");

  constructor(
    /** Names the row; also the update group that rebuilds it. */
    readonly idenfifierStr: string,
    readonly title: string,
    /** 0 an ordinary setting row with title, value and arrow; 2 a tip line. */
    readonly clockTimeType = 0,
  ) {}
}
