import { entriesInView } from "./wheel_motion";

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, at) => text === b[at]);

/**
 * The lens's magnified copies of the entries. Each is made by hand the first time it is shown
 * (the band's at rest, those a turn passes while it moves), so opening a wheel draws none of
 * them and a turn makes one small element now and then.
 */
export class WheelLens {
  private elements: (HTMLElement | null)[] = [];
  private first = 0;
  private last = -1;
  private track: HTMLElement | null = null;
  private items: readonly string[] = [];
  private extentPx = 0;

  /** `reach`: how far from the centre, in entries, an entry still shows in the band. */
  constructor(private readonly reach: number) {}

  /** The track the copies lie in, and what they show: other texts or sizes make them anew. */
  use(track: HTMLElement, items: readonly string[], extentPx: number): void {
    if (track === this.track && extentPx === this.extentPx) {
      if (items === this.items) return;
      const same = sameTexts(items, this.items);
      this.items = items;
      if (same) return;
    }
    for (const element of this.elements) element?.remove();
    this.elements = [];
    this.first = 0;
    this.last = -1;
    this.track = track;
    this.items = items;
    this.extentPx = extentPx;
  }

  /** Shows the entries in reach of the offsets from `low` to `high` and hides the others. */
  show(low: number, high: number): void {
    const [first, last] = entriesInView(low, high, this.reach, this.items.length);
    for (let i = this.first; i <= this.last; i++) {
      if (i < first || i > last) this.setShown(i, false);
    }
    for (let i = first; i <= last; i++) {
      if (i < this.first || i > this.last) this.setShown(i, true);
    }
    this.first = first;
    this.last = last;
  }

  private setShown(index: number, shown: boolean): void {
    const element = this.elements[index] ?? (shown ? this.make(index) : null);
    if (element) element.style.display = shown ? "block" : "";
  }

  private make(index: number): HTMLElement | null {
    if (!this.track) return null;
    const element = document.createElement("div");
    element.className = "wheel-entry";
    element.style.top = `${index * this.extentPx}px`;
    element.style.height = `${this.extentPx}px`;
    element.style.lineHeight = `${this.extentPx}px`;
    const text = document.createElement("span");
    text.dir = "auto";
    text.textContent = this.items[index] ?? "";
    element.append(text);
    this.track.append(element);
    this.elements[index] = element;
    return element;
  }
}
