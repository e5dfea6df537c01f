import { signal } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { sp } from "../scale";

const snackBarShownMs = 4000;

interface SnackBarEntry {
  id: number;
  text: string;
}

const current = signal<SnackBarEntry | null>(null);
let nextId = 1;

/** Shows a snack bar at the bottom of the page; a new one takes the place of the one shown. */
export function showSnackBar(text: string): void {
  current.value = { id: nextId++, text };
}

function SnackBar({ entry }: { entry: SnackBarEntry }) {
  useEffect(() => {
    const hide = setTimeout(() => {
      if (current.value?.id === entry.id) current.value = null;
    }, snackBarShownMs);
    return () => clearTimeout(hide);
  }, [entry.id]);
  return (
    <div class="snack-bar" role="status" style={{ fontSize: `${sp(14)}px` }}>
      <span dir="auto">{entry.text}</span>
    </div>
  );
}

export function SnackBarHost() {
  const entry = current.value;
  return entry ? <SnackBar key={entry.id} entry={entry} /> : null;
}
