/**
 * One-shot timers a page's controller starts; `cancelAll` (from its `onClose`) ends those still
 * waiting, so nothing a closed page started runs later.
 */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, work: () => void): void {
    const id = setTimeout(() => {
      this.pending.delete(id);
      work();
    }, ms);
    this.pending.add(id);
  }

  cancelAll(): void {
    for (const id of this.pending) clearTimeout(id);
    this.pending.clear();
  }
}
